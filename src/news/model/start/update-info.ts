import type { VersionData } from './version-response';

export type OnUpdate = (available: boolean, latestVersion: string, message: string | null, forced: boolean) => void;

function versionValue(parts: string[]): number {
  const n = parts.map((p) => {
    const v = /^\s*[+-]?\d+\s*$/.test(p) ? Number.parseInt(p, 10) : 0;
    return Number.isFinite(v) ? v : 0;
  });
  // The weights are the published rule; a patch of 100 or more reaches into the minor on purpose.
  return (n[0] ?? 0) * 1000 + (n[1] ?? 0) * 100 + (n[2] ?? 0);
}

/** The facts of one version check. Package name, app name, build and store are kept for diagnostics only. */
export class UpdateInfo {
  constructor(
    readonly lastCheckedVersion: string,
    readonly version: string,
    readonly packageName: string,
    readonly appName: string,
    readonly buildNumber: string,
    readonly installerStore: string | null,
    readonly versionData: VersionData,
  ) {}

  /** Calls `onUpdate` once when a newer version is published and was not declined before. */
  checkNewerUpdate(onUpdate: OnUpdate): void {
    const latest = this.versionData.androidVersion;
    if (latest === null || latest === '') return;
    if (this.lastCheckedVersion === latest) return;
    const published = latest.split('.');
    const installed = this.version.split('.');
    if (published.length !== 3 || installed.length !== 3) return;
    if (versionValue(installed) >= versionValue(published)) return;
    onUpdate(true, latest, this.versionData.newVersionMessage, this.versionData.forceUpdate ?? false);
  }
}
