export type NetworkState = { isConnected: boolean | null };

/** Connectivity monitor: a change listener and a one-off read. */
export type Network = {
  /** Returns the unsubscribe function. */
  addListener(listener: (state: NetworkState) => void): () => void;
  fetch(): Promise<NetworkState>;
};
