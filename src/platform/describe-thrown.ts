/** A readable message and stack of anything thrown. */
export function describeThrown(error: unknown): { message: string; stack: string | null } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? null };
  try {
    // JSON.stringify returns undefined for undefined itself, so String supplies 'undefined'.
    return { message: typeof error === 'string' ? error : JSON.stringify(error) ?? String(error), stack: null };
  } catch {
    // Reached when JSON.stringify throws, as for a bigint: 10n gives '10'.
    return { message: String(error), stack: null };
  }
}
