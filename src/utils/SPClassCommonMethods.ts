import { spFunPlatformName } from '@/platform/spPlatformName';
import { spService } from '@/services/SPServices';
import { spFunApplyScreenUnits } from '@/theme/SPTheme';

declare module '../services/SPServices' {
  interface SPServiceTable {
    /** The channel id the requests and links carry (app state knows the rule). */
    channelId: () => string;
  }
}

/**
 * Screen units of the 360 by 640 design. The consent and splash pages set them up with the screen's
 * size in each build; nothing later does, so the last set-up holds for the run (portrait only).
 */
export const SP_DESIGN_WIDTH = 360;
export const SP_DESIGN_HEIGHT = 640;

let screenWidth = 0;
let screenHeight = 0;

export class SPClassCommonMethods {
  static spFunSetUp(width: number, height: number): void {
    screenWidth = width;
    screenHeight = height;
    // The same units for CSS modules.
    spFunApplyScreenUnits(width / SP_DESIGN_WIDTH, height / SP_DESIGN_HEIGHT);
  }

  static get isSetUp(): boolean {
    return screenWidth > 0 && screenHeight > 0;
  }

  static width(n: number): number {
    return (n * SPClassCommonMethods.screenWidthChecked()) / SP_DESIGN_WIDTH;
  }

  static height(n: number): number {
    if (!SPClassCommonMethods.isSetUp) throw new Error('screen units used before set-up');
    return (n * screenHeight) / SP_DESIGN_HEIGHT;
  }

  /** Font sizes scale with the width. */
  static sp(n: number): number {
    return (n * SPClassCommonMethods.screenWidthChecked()) / SP_DESIGN_WIDTH;
  }

  /** The operation catalogue of the current container. */
  static get Api() {
    return spService('api');
  }

  /** The app id every request and the invitation address carry: "102" on iOS, "100" on Android. */
  static get AppId(): string {
    return spFunPlatformName() === 'ios' ? '102' : '100';
  }

  static get ChannelId(): string {
    return spService('channelId')();
  }

  private static screenWidthChecked(): number {
    if (!SPClassCommonMethods.isSetUp) throw new Error('screen units used before set-up');
    return screenWidth;
  }
}

/** Set up from the window where the consent and splash pages build. */
export function spFunSetUpScreenFromWindow(): void {
  if (typeof window === 'undefined') return;
  const root = document.getElementById('root');
  const w = root?.clientWidth || window.innerWidth;
  const h = root?.clientHeight || window.innerHeight;
  SPClassCommonMethods.spFunSetUp(w, h);
}

/** Short forms for views: `w(15)`, `h(48)`, `sp(14)`, in CSS pixels. */
export const w = (n: number) => SPClassCommonMethods.width(n);
export const h = (n: number) => SPClassCommonMethods.height(n);
export const sp = (n: number) => SPClassCommonMethods.sp(n);
