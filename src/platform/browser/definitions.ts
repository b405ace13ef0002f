/** Opening an address outside the app: the system's browser (a new tab on the web). */
export interface SPBrowser {
  /** Whether `open` can take this address: an absolute http or https address. */
  canOpen(url: string): Promise<boolean>;
  /** Rejects, opening nothing, when `canOpen` says no. */
  open(url: string): Promise<void>;
}

export function spFunIsOpenableUrl(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
