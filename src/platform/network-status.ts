/** The device's connection to the network. */
export interface NetworkStatus {
  /** Calls `listener` each time the device comes back online; returns the function that stops listening. */
  onRegained(listener: () => void): () => void;
}
