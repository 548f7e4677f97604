import type { ApiError } from './api-error';

/** The result of every repository call: the decoded data, or the failure to show. */
export class BaseResponse<T> {
  data: T | undefined = undefined;
  error: ApiError | undefined = undefined;

  setData(value: T): void {
    this.data = value;
  }

  /** The test every caller applies: no error, or an error without a message. */
  get isSuccess(): boolean {
    return this.error === undefined || !this.error.hasMessage;
  }

  static withError<T>(error: ApiError): BaseResponse<T> {
    const r = new BaseResponse<T>();
    r.error = error;
    return r;
  }

  /** A diagnostic text; the production app sends it nowhere. */
  toLoggerE(data: unknown, opts: { info?: string } = {}): string {
    return JSON.stringify({ success: this.isSuccess, data, info: opts.info ?? null, error: this.error?.toJson() ?? null });
  }
}
