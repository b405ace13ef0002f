import { platform } from '@/platform';
import { SPClassLogUtils } from './SPClassLogUtils';
import { SPClassToastUtils } from './SPClassToastUtils';

/**
 * One picture from the gallery for a page. A gallery that fails to open is logged, and toasted when
 * the page gives a text; a cancel, a failure, and a pick that ends after the page closed all answer
 * undefined, so the caller only handles a picture it may still show.
 */
export async function spFunPickPicture(
  page: { readonly mounted: boolean },
  failText?: string,
): Promise<File | undefined> {
  let picked: File | undefined;
  try {
    picked = await platform.picture.pick();
  } catch (e) {
    SPClassLogUtils.spFunPrintLog(e);
    if (failText) SPClassToastUtils.spFunShowToast(failText);
    return undefined;
  }
  return page.mounted ? picked : undefined;
}
