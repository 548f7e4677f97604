import type { ExternalLauncher } from '../external-launcher';

/** A link click with the address, which the browser hands to the system's handler of its scheme. */
export class WebExternalLauncher implements ExternalLauncher {
  launch(url: string): Promise<boolean> {
    try {
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener noreferrer';
      if (url.startsWith('http')) a.target = '_blank';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
