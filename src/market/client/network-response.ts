/** The text every transport failure is reported with. */
export const noConnectionMessage = 'It seems like we could not find an internet connection.';

/** The raw outcome of one exchange. */
export class NetworkResponse {
  private constructor(
    readonly statusCode: number,
    readonly success: boolean,
    readonly body: string,
    readonly libraryError?: unknown,
  ) {}

  /** 200 and 201. */
  static success(statusCode: number, body: string): NetworkResponse {
    return new NetworkResponse(statusCode, true, body);
  }

  static notFoundError(body: string): NetworkResponse {
    return new NetworkResponse(404, false, body);
  }

  /** 401, 403, 422 and every other status. */
  static valError(statusCode: number, body: string): NetworkResponse {
    return new NetworkResponse(statusCode, false, body);
  }

  /** Any exception while building, sending or reading the request. */
  static netError(error: unknown): NetworkResponse {
    return new NetworkResponse(600, false, JSON.stringify({ message: noConnectionMessage }), error);
  }
}
