import type { HttpReply } from '../http/rest-client';
import { BaseResponse } from './base-response';

/** Turns a client's typed reply into a result, after the optional success hook. Makes no test of the envelope. */
export const HandleResponse = {
  handleResponse<T>(reply: HttpReply<T>, opts: { onSuccess?: (data: T) => void } = {}): BaseResponse<T> {
    opts.onSuccess?.(reply.data);
    return BaseResponse.withData(reply.data);
  },
};
