/** The system clipboard (@capacitor/clipboard; the browser's clipboard on the web). */
export interface SPClipboard {
  /** Rejects when the platform refuses the write. */
  write(text: string): Promise<void>;
}
