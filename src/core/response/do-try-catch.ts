import { FailureMessages } from '../failure-messages';
import { HttpFailure } from '../http/http-failure';
import { ApiError } from './api-error';
import { BaseResponse } from './base-response';
import { ErrorHandler } from './error-handler';

/** Runs one repository call; a failure becomes the result's `error`. Never throws. */
export async function doTryCatch<T>(call: () => Promise<BaseResponse<T>>): Promise<BaseResponse<T>> {
  try {
    return await call();
  } catch (thrown) {
    if (thrown instanceof HttpFailure || thrown instanceof ApiError) return BaseResponse.withError<T>(await ErrorHandler.handleError(thrown));
    // A decoding or programming failure: its own text.
    const message = thrown instanceof Error ? thrown.message : String(thrown);
    return BaseResponse.withError<T>(new ApiError({ message: message || FailureMessages.defaultError }));
  }
}
