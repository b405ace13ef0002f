/** One vibration with the platform's default pattern (@capacitor/haptics). */
export interface SPVibration {
  vibrate(): Promise<void>;
  /** A light tick, as when a pulled list becomes armed. */
  tick(): Promise<void>;
}

/** Plays a short sound once, such as the match-notice sound. */
export interface SPSound {
  /** `src` is the address of a bundled asset. Rejects when the sound cannot play (autoplay refused). */
  play(src: string): Promise<void>;
}
