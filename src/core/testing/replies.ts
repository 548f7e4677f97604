import { ApiError } from '../response/api-error';
import { BaseResponse } from '../response/base-response';

// Repository results for tests of the controllers that read them.

export function ok<T>(data: T): BaseResponse<T> {
  return BaseResponse.withData<T>(data);
}

export function failed<T>(message = 'Connection timeout!'): BaseResponse<T> {
  return BaseResponse.withError<T>(new ApiError({ message }));
}
