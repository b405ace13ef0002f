/**
 * Development and browser-test builds only: what a pay app's own screen would be, drawn over the page as
 * plain DOM (the pay app lies outside the app, so none of the app's views draws it). Nothing is paid.
 */

export type SPDevPayChoice = 'paid' | 'failed' | 'cancelled';

/**
 * Which pay apps the browser-test build reports as installed; tests switch them on. Development builds
 * report both installed and never read this.
 */
export const spDevPayApps = { weixin: false, alipay: false };

const BUTTONS: [SPDevPayChoice, string][] = [
  ['paid', '确认支付'],
  ['failed', '支付失败'],
  ['cancelled', '取消支付'],
];

/** Shows the sheet of the named pay app; resolves with the button the developer (or test) pressed. */
export function spFunDevPaySheet(app: string): Promise<SPDevPayChoice> {
  return new Promise((resolve) => {
    const mask = document.createElement('div');
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-label', `${app}（模拟）`);
    mask.style.cssText =
      'position:fixed;inset:0;z-index:100000;background:var(--sp-color-veil);display:flex;align-items:flex-end;font-family:var(--sp-font-family,sans-serif)';
    const sheet = document.createElement('div');
    sheet.style.cssText =
      'width:100%;background:var(--sp-color-white);border-radius:12px 12px 0 0;padding:16px 16px calc(16px + env(safe-area-inset-bottom));box-sizing:border-box;text-align:center';
    const title = document.createElement('p');
    title.textContent = `${app}（模拟）`;
    title.style.cssText = 'margin:0 0 6px;font-size:17px;color:var(--sp-color-text)';
    const note = document.createElement('p');
    note.textContent = '开发版模拟支付，不会产生真实扣款';
    note.style.cssText = 'margin:0 0 14px;font-size:12px;color:var(--sp-color-text-weak)';
    sheet.append(title, note);
    const done = (choice: SPDevPayChoice) => {
      mask.remove();
      resolve(choice);
    };
    for (const [choice, label] of BUTTONS) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText = `display:block;width:100%;height:44px;margin-top:8px;border:0;border-radius:22px;font-size:16px;${
        choice === 'paid'
          ? 'background:var(--sp-color-pay-green);color:var(--sp-color-white)'
          : 'background:var(--sp-color-fill);color:var(--sp-color-text)'
      }`;
      button.addEventListener('click', () => done(choice));
      sheet.append(button);
    }
    mask.append(sheet);
    mask.addEventListener('click', (e) => {
      if (e.target === mask) done('cancelled');
    });
    document.body.append(mask);
  });
}
