/*
 * Shows a paged list of schemes, with a review stamp and a result stamp computed for each row. The
 * state class supplies the page query and the indicator colour, and ties a reload to an
 * application-wide event; the inherited base provides the list itself. The component creates the
 * state and hands its list and the stamp function to a shared row widget.
 */
import type { SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { spPalette } from '@/theme/SPPalette';
import { useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { spFunResultStamp } from '@/pages/competition/scheme/SPClassSchemePickRules';
import { SPClassStampedSchemeRows } from '@/pages/user/scheme/SPClassStampedSchemeRows';
import { SPClassMySchemeListState } from '@/pages/user/scheme/buy/SPClassMySchemeListState';
import { SP_REFRESH_MY_SCHEME } from './SPClassPublicSchemeRules';
import styles from './SPClassMyAddSchemePage.module.css';

/** The review stamp of an own scheme: under review, rejected, or none once approved. */
export function spFunReviewStamp(verifyStatus: string | null | undefined): string | undefined {
  // Status "0" is a scheme still waiting for its verdict and "-1" a rejected one. Any other value,
  // such as "1" or undefined, falls through to no stamp.
  if (verifyStatus === '0') return SPClassImageUtil.spFunGetImagePath('ic_verify_ing');
  if (verifyStatus === '-1') return SPClassImageUtil.spFunGetImagePath('ic_verify_bad');
  return undefined;
}

/** The expert's own published schemes, newest first; a new one shows as soon as it is sent. */
export class SPClassMyAddSchemeListPageState extends SPClassMySchemeListState<object> {
  override initState(): void {
    super.initState();
    // The subscription goes through track so that it ends with the state: after stop(), firing the
    // event sends no further request. The reload starts again from page 1, so rows added by later
    // pages are dropped.
    this.track(SPClassApplicaion.spProEventBus.spFunOn(SP_REFRESH_MY_SCHEME, () => this.spProList.reload()));
  }

  protected override spFunIndicatorColor(): number {
    return spPalette.textWeak;
  }

  protected spFunQuery(page: number): Map<string, string> {
    // The values are strings, so page 2 is sent as "2".
    return new Map([
      ['fetch_type', 'mine'],
      ['page', String(page)],
    ]);
  }
}

// The result lies above the review state.
const spFunMyStamps = (row: SPClassSchemeListSchemeList) => [
  { testId: 'review-stamp', src: spFunReviewStamp(row.spProVerifyStatus) },
  { testId: 'result-stamp', src: spFunResultStamp(row.spProIsWin) },
];

export function SPClassMyAddSchemeListPage() {
  const s = useSPState(SPClassMyAddSchemeListPageState, {});
  return (
    <SPClassStampedSchemeRows
      list={s.spProList}
      className={styles.list}
      testId="my-scheme"
      stampWidth={46}
      stamps={spFunMyStamps}
    />
  );
}
