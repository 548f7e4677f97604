import type { PluginListenerHandle } from '@capacitor/core';
import type { NetworkStatus } from '../network-status';
import { Network } from './capacitor-plugins';

/**
 * Android's connectivity through @capacitor/network. The plugin reports every change (Wi-Fi to
 * mobile data as well) and the network already up when listening starts, so only a change from
 * offline to online counts as coming back.
 */
export class CapacitorNetworkStatus implements NetworkStatus {
  onRegained(listener: () => void): () => void {
    let connected: boolean | null = null;
    let stopped = false;
    const handle: Promise<PluginListenerHandle> = Network.addListener('networkStatusChange', (status) => {
      if (!stopped && status.connected && connected === false) listener();
      connected = status.connected;
    });
    void Network.getStatus()
      .then((status) => {
        connected ??= status.connected;
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
