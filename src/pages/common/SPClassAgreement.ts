import { settings } from '@/settings';

/** The agreement page's title that chooses the privacy policy; any other title opens the user agreement. */
export const SP_PRIVACY_TITLE = '隐私协议';

export function spFunAgreementUrl(title: string): string {
  return title === SP_PRIVACY_TITLE ? settings.privacyUrl : settings.agreementUrl;
}
