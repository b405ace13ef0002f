import { SPClassClock } from './SPClassClock';
import { SPClassToastUtils } from './SPClassToastUtils';

export const SP_EXIT_HINT = '再按一次退出';

/**
 * The root's and the tab shell's back rule: a back key less than 4 whole seconds after the last accepted
 * one closes the app; otherwise the hint shows and the key is swallowed. The clock starts when the rule
 * is made, so a back key in the first 4 s closes the app at once.
 */
export class SPClassDoubleBackRule {
  spProLastBackTime: number;

  constructor(
    private readonly exit: () => void,
    private readonly now: () => number = SPClassClock.spFunNow,
    private readonly hint: (text: string) => void = SPClassToastUtils.spFunShowToast,
  ) {
    this.spProLastBackTime = now();
  }

  /** Always handles the key: either it closes the app or it swallows the key. */
  onBack = (): boolean => {
    const now = this.now();
    if (Math.floor((now - this.spProLastBackTime) / 1000) < 4) {
      this.exit();
      return true;
    }
    this.hint(SP_EXIT_HINT);
    this.spProLastBackTime = now;
    return true;
  };
}
