/** Seconds the code button waits after a code was sent. */
export const SP_CODE_WAIT_SECONDS = 60;

/** The code button's text: the count while it runs, the request text otherwise. */
export function spFunCodeButtonText(countdown: number): string {
  return countdown < 1 ? '获取验证码' : `已发送${countdown}s`;
}

/**
 * The countdown of an SMS code button: 60 at once, one step down a second, idle again at 0; the timer
 * stops itself at the tick after that. One timer at a time; `cancel` ends it (the page closing).
 */
export class SPClassCodeCountdown {
  spProCountdown = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `onChange` redraws the page after each change of the count. */
  constructor(private readonly onChange: () => void) {}

  /** True while a code was sent less than 60 s ago: taps then send nothing. */
  get spProRunning(): boolean {
    return this.spProCountdown >= 1;
  }

  spFunStart(): void {
    this.cancel();
    this.spProCountdown = SP_CODE_WAIT_SECONDS;
    this.onChange();
    this.timer = setInterval(() => {
      if (this.spProCountdown < 1) {
        this.cancel();
        return;
      }
      this.spProCountdown -= 1;
      this.onChange();
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
