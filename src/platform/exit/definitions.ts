/**
 * Ending the app's process. Android ends it at once; iOS and browsers cannot end it and answer
 * false, leaving it to the caller to show what it must.
 */
export interface SPAppExit {
  /** Resolves true when the process is being ended, false where the platform cannot do that. */
  exit(): Promise<boolean>;
}
