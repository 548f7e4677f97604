/** A failure to report; `message` is the text a screen shows. */
export class ApiError extends Error {
  readonly code: number | undefined;
  readonly errors: Record<string, string[] | null> | undefined;
  readonly hasMessage: boolean;

  constructor(init: { code?: number; message?: string; errors?: Record<string, string[] | null> }) {
    super(init.message ?? '');
    this.name = 'ApiError';
    this.code = init.code;
    // Decided by whether a message was given, not by its text: an empty message counts as one,
    // while an absent one leaves `message` as '' with this flag false.
    this.hasMessage = init.message !== undefined;
    this.errors = init.errors;
  }

  toJson(): { code: number | null; message: string | null; errors: Record<string, string[] | null> | null } {
    // An absent message is written as null, which keeps it apart from an empty one.
    return { code: this.code ?? null, message: this.hasMessage ? this.message : null, errors: this.errors ?? null };
  }
}
