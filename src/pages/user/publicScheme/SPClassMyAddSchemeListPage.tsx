import { SPClassApplicaion } from '../../../app/SPClassApplicaion';
import { spPalette } from '../../../theme/SPPalette';
import { useSPState } from '../../../toolkit';
import { h } from '../../../utils/SPClassCommonMethods';
import { SPClassImageUtil } from '../../../utils/SPClassImageUtil';
import { SPClassNoDataView } from '../../../widgets/SPClassNoDataView';
import { SPClassRefreshList } from '../../../widgets/SPClassRefreshList';
import { spFunResultStamp } from '../../competition/scheme/SPClassSchemePickRules';
import { SPClassSchemeItemView } from '../../home/SPClassSchemeItemView';
import { SPClassMySchemeListState } from '../scheme/buy/SPClassMySchemeListState';
import { SP_REFRESH_MY_SCHEME } from './SPClassPublicSchemeRules';
import styles from './SPClassMyAddSchemePage.module.css';

/** The review stamp of an own scheme: under review, rejected, or none once approved. */
export function spFunReviewStamp(verifyStatus: string | null | undefined): string | undefined {
  if (verifyStatus === '0') return SPClassImageUtil.spFunGetImagePath('ic_verify_ing');
  if (verifyStatus === '-1') return SPClassImageUtil.spFunGetImagePath('ic_verify_bad');
  return undefined;
}

/** The expert's own published schemes, newest first; a new one shows as soon as it is sent. */
export class SPClassMyAddSchemeListPageState extends SPClassMySchemeListState<object> {
  override initState(): void {
    super.initState();
    this.track(SPClassApplicaion.spProEventBus.spFunOn(SP_REFRESH_MY_SCHEME, () => this.spProList.reload()));
  }

  protected override spFunIndicatorColor(): number {
    return spPalette.textWeak;
  }

  protected spFunQuery(page: number): Map<string, string> {
    return new Map([
      ['fetch_type', 'mine'],
      ['page', String(page)],
    ]);
  }
}

export function SPClassMyAddSchemeListPage() {
  const s = useSPState(SPClassMyAddSchemeListPageState, {});
  const rows = s.spProList.rows;
  return (
    <SPClassRefreshList paged={s.spProList} className={styles.list}>
      {rows.length === 0 ? (
        <SPClassNoDataView height={h(400)} />
      ) : (
        <div className={styles.card}>
          {rows.map((row, i) => {
            const review = spFunReviewStamp(row.spProVerifyStatus);
            const result = spFunResultStamp(row.spProIsWin);
            return (
              <div key={`${row.spProSchemeId}-${i}`} data-testid="my-scheme" className={styles.item}>
                <SPClassSchemeItemView
                  spProSchemeItem={row}
                  spProShowRate={false}
                  spProProfitMode={true}
                  spProTapAvatar={true}
                  spProShowDivider={true}
                />
                {review && <img data-testid="review-stamp" src={review} alt="" className={styles.stamp} />}
                {result && <img data-testid="result-stamp" src={result} alt="" className={styles.stamp} />}
              </div>
            );
          })}
        </div>
      )}
    </SPClassRefreshList>
  );
}
