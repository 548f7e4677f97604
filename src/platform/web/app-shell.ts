/** How long the picture cache waits for the shell worker before it starts its own worker anyway. */
const SHELL_WAIT_MS = 10_000;

let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
  setTimeout(resolve, SHELL_WAIT_MS);
});

/**
 * Resolves once the shell worker controls the page, or there will be none: workers started after
 * it (the picture index) then fetch their script and wasm through it, so those are kept too.
 */
export function appShellSettled(): Promise<void> {
  return settled;
}

function controlled(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller) return Promise.resolve();
  return new Promise((resolve) => container.addEventListener('controllerchange', () => resolve(), { once: true }));
}

/**
 * Registers the shell worker (/sw.js, built apps in a browser), then hands it the files this page
 * loaded before it was in control, so the next start without network finds them.
 */
export async function registerAppShell(): Promise<void> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  try {
    if (!import.meta.env.PROD || container === undefined) return;
    const own = `${location.origin}/assets/`;
    const handOver = () => {
      const loaded = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => name.startsWith(own));
      container.controller?.postMessage({ keep: [`${location.origin}/`, ...loaded] });
    };
    // A new build's worker takes over later and starts with an empty cache: it gets the list too.
    container.addEventListener('controllerchange', handOver);
    await container.register('/sw.js', { scope: '/' });
    await controlled(container);
    handOver();
  } catch {
    // Refused (a private window, a blocking policy): the app runs, only not without network.
  } finally {
    settle();
  }
}
