/** What a native shell's bridge puts on the page's window before any script of ours runs. */
interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the page runs inside the native shell, read the way the Capacitor runtime reads it (a
 * custom platform's name, else the Android or iOS bridge), without loading that runtime: the
 * browser build decides on this alone and never fetches the native adapters.
 */
export function isNativeShell(win: ShellWindow = window as ShellWindow): boolean {
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}
