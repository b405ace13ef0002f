/**
 * The phone's back key. On Android the shell reports each press; browsers and iOS have no such key
 * (the app host turns the browser's back into a press itself).
 */
export interface SPBackKey {
  /** Hears each press; gives back the removal. */
  onPress(listener: () => void): () => void;
}
