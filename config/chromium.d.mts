/**
 * Types the Chromium lookup for TypeScript callers, who must handle null.
 */
export function findChromium(): string | null;
export const NO_CHROMIUM: string;
