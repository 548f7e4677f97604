/** What opens an address outside the app; answers false when it could not. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}

/** Only web addresses leave the app from an ad; anything else (javascript:, intent:, file:) is dropped. */
export function isWebUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens an ad's address outside the app. A launch that fails or reports it cannot open the address
 * is logged as "Could not launch <url>"; the reader sees nothing and nothing is left unhandled.
 */
export async function openAdUrl(url: string | null | undefined, launcher: UrlLauncher): Promise<void> {
  if (url === null || url === undefined) return;
  if (!isWebUrl(url)) {
    console.warn('[home] ad address refused:', url);
    return;
  }
  try {
    if (!(await launcher.launch(url.trim()))) throw new Error(`Could not launch ${url}`);
  } catch (e) {
    console.warn('[home]', e instanceof Error && e.message.startsWith('Could not launch') ? e.message : `Could not launch ${url}`);
  }
}
