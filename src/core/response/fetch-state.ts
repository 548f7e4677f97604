/** Load state of a controller's fetch; views choose progress, content, error or empty from it. */
export const FetchState = { idle: 'idle', loading: 'loading', success: 'success', error: 'error' } as const;
export type FetchState = (typeof FetchState)[keyof typeof FetchState];

/** The same four states, used by the article and doctor controllers. */
export const ApiState = FetchState;
export type ApiState = FetchState;
