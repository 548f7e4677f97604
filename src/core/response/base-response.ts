import { FailureMessages } from '../failure-messages';
import { ApiError } from './api-error';

abstract class ResponseBase {
  abstract readonly isSuccess: boolean;
  abstract readonly data: unknown;
  abstract readonly error: ApiError | undefined;

  /** A diagnostic text; the production app sends it nowhere. */
  toLoggerE(data: unknown, opts: { info?: string } = {}): string {
    return JSON.stringify({ success: this.isSuccess, data, info: opts.info ?? null, error: this.error?.toJson() ?? null });
  }
}

/** Data was decoded; an error beside it has no message, so there is nothing to report. */
class SuccessResponse<T> extends ResponseBase {
  readonly isSuccess = true;

  constructor(
    readonly data: T,
    readonly error: ApiError | undefined,
  ) {
    super();
  }
}

/** The failure to show; its error always has a message. */
class FailureResponse extends ResponseBase {
  readonly isSuccess = false;
  readonly data = undefined;

  constructor(readonly error: ApiError) {
    super();
  }
}

/**
 * The result of every repository call: the decoded data, or the failure to show. The success
 * test is `isSuccess` (no error, or an error without a message); after it `data` is the data.
 */
export type BaseResponse<T> = SuccessResponse<T> | FailureResponse;

export const BaseResponse = {
  /** The decoded data; an error with a message beside it makes the result a failure. */
  withData<T>(data: T, error?: ApiError): BaseResponse<T> {
    return error === undefined || !error.hasMessage ? new SuccessResponse(data, error) : new FailureResponse(error);
  },

  /**
   * A failure without data. An error without a message would count as success, but there is no
   * data to succeed with, so it is reported with the default text instead.
   */
  withError<T>(error: ApiError): BaseResponse<T> {
    if (error.hasMessage) return new FailureResponse(error);
    return new FailureResponse(new ApiError({ code: error.code, errors: error.errors, message: FailureMessages.defaultError }));
  },
};
