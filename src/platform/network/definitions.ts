export interface SPNetworkStatus {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

/** Connectivity (@capacitor/network; online and offline events in a browser). */
export interface SPNetwork {
  getStatus(): Promise<SPNetworkStatus>;
  /** Calls the listener on every change, whatever the new state; gives back the removal. */
  onChange(listener: (status: SPNetworkStatus) => void): () => void;
}
