/** 'light': light icons, for dark or coloured bars; 'dark': dark icons, for white bars. */
export type SPStatusBarIcons = 'light' | 'dark';

/** The phone's status bar (@capacitor/status-bar). A browser has none: both calls do nothing there. */
export interface SPStatusBar {
  setIcons(icons: SPStatusBarIcons): Promise<void>;
  /** Lets the page draw under a transparent status bar (Android). */
  setTransparent(): Promise<void>;
}
