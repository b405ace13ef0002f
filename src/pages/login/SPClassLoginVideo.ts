/** The login background clip; the WebM copy serves browsers without H.264. */
export const SP_LOGIN_VIDEO = 'assets/video/video_login.m4v';
export const SP_LOGIN_VIDEO_WEBM = 'assets/video/video_login.webm';

/**
 * The one looping background player of the login pages. The login page makes and releases it; the
 * password and phone pages only show it. One video element is moved into whichever login page is on
 * top (a move in one step keeps it playing), and back to the page below when that one closes.
 */
export class SPClassLoginVideo {
  /** Absent where there is no document (state tests in node). */
  readonly spProElement: HTMLVideoElement | undefined;
  spProReady = false;
  /** Width ÷ height once the clip's size is known. */
  spProAspectRatio = 0;
  private holders: HTMLElement[] = [];
  private listeners = new Set<() => void>();

  constructor() {
    if (typeof document === 'undefined') return;
    const v = document.createElement('video');
    v.muted = true;
    v.loop = true;
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.setAttribute('aria-hidden', 'true');
    v.dataset.testid = 'login-video';
    v.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover;';
    for (const [src, type] of [
      [SP_LOGIN_VIDEO, 'video/mp4'],
      [SP_LOGIN_VIDEO_WEBM, 'video/webm'],
    ]) {
      const source = document.createElement('source');
      source.src = src;
      source.type = type;
      v.appendChild(source);
    }
    v.addEventListener('loadedmetadata', () => {
      this.spProReady = true;
      this.spProAspectRatio = v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 0;
      for (const l of [...this.listeners]) l();
    });
    this.spProElement = v;
  }

  /** Starts loading; loops and plays once it is ready, without waiting here. */
  spFunStart(): void {
    const v = this.spProElement;
    if (!v) return;
    v.load();
    v.autoplay = true;
    try {
      // A refused autoplay only leaves the still frame; nothing depends on playback.
      void Promise.resolve(v.play()).catch(() => {});
    } catch {
      // Engines without media playback.
    }
  }

  /** Redraws a view when the clip becomes ready; gives back the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows the player in `holder` until the returned removal runs. */
  spFunAttach(holder: HTMLElement): () => void {
    this.holders.push(holder);
    this.spFunPlace();
    return () => {
      this.holders = this.holders.filter((h) => h !== holder);
      this.spFunPlace();
    };
  }

  spFunDispose(): void {
    this.listeners.clear();
    this.holders = [];
    const v = this.spProElement;
    if (!v) return;
    try {
      v.pause();
    } catch {
      // As in spFunStart.
    }
    v.remove();
  }

  private spFunPlace(): void {
    const v = this.spProElement;
    const holder = this.holders[this.holders.length - 1];
    if (!v) return;
    if (holder) {
      if (v.parentElement !== holder) holder.appendChild(v);
    } else v.remove();
  }
}
