export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'badCertificate'
  | 'unknown';

export interface HttpFailureReply {
  status: number;
  /** The body: decoded JSON when it parsed, else the raw text. */
  data: unknown;
  /** The body as it arrived. */
  text?: string;
}

/** Everything the HTTP client raises. Carries no request headers, so it is safe to keep. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly requestUrl: string,
    readonly reply?: HttpFailureReply,
    /** The underlying error object, when there was one. */
    readonly error?: unknown,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }

  get status(): number | undefined {
    return this.reply?.status;
  }
}
