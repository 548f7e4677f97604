import type { PluginListenerHandle } from '@capacitor/core';
import type { BackKey } from '../back-key';
import { App } from './capacitor-plugins';

/** Android's back key through @capacitor/app; registering a listener turns off the web view's own back. */
export class CapacitorBackKey implements BackKey {
  subscribe(onBack: () => void): () => void {
    let handle: PluginListenerHandle | null = null;
    let removed = false;
    void App.addListener('backButton', () => onBack()).then((h) => {
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      if (handle) void handle.remove();
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
