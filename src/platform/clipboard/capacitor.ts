/*
 * Passes text to the clipboard plugin, whose rejection reaches the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { SPClipboard } from './definitions';

export function capacitorClipboard(): SPClipboard {
  return { write: (text) => Clipboard.write({ string: text }) };
}
