import type { ExternalLauncher } from '../external-launcher';

/**
 * Capacitor's web view hands addresses it does not serve to Android, which opens the app that
 * claims them (dialler, mail, store); web addresses go to the system browser.
 */
export class CapacitorExternalLauncher implements ExternalLauncher {
  launch(url: string): Promise<boolean> {
    try {
      if (url.startsWith('http:') || url.startsWith('https:')) window.open(url, '_system');
      else window.location.href = url;
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
