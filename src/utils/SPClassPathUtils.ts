/** The one notice sound, bundled beside the program. */
export const SP_NOTICE_SOUND_ASSET = 'assets/audio/audio_prompt.mp3';

export class SPClassPathUtils {
  /**
   * A playable address of the notice sound. A native audio player needs a file copied out of the app
   * package; the web view plays the bundled asset by its address, so no copy is made.
   */
  static async spFunGetFilePathFromAsset(): Promise<string | undefined> {
    return SP_NOTICE_SOUND_ASSET;
  }
}
