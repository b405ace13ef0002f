/*
 * Shows one tab of the bought schemes, with a bar of date chips above the finished one. The state
 * turns the tab and the chosen chip into the query for a page, and the inherited list asks for
 * that query on each fetch, so a refresh and a load-more carry the same range. A chip tap stores
 * its index and then reloads. The dates are worked out before the inherited start, which sets off
 * the first refresh.
 */
import type { SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { useSPState } from '@/toolkit';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunResultStamp } from '@/pages/competition/scheme/SPClassSchemePickRules';
import { SPClassStampedSchemeRows } from '@/pages/user/scheme/SPClassStampedSchemeRows';
import { SPClassMySchemeListState, type SPClassMySchemeListProps } from './SPClassMySchemeListState';
import styles from './SPClassBuySchemeListPage.module.css';

/** The date chips of the finished tab, in order; the first three send a date range, "全部" none. */
export const SP_BUY_DATE_TITLES = ['今天', '昨天', '近七天', '全部'] as const;

const SP_DAY_MS = 24 * 60 * 60 * 1000;

/** One tab of the bought schemes; the finished tab filters by the match day. */
export class SPClassBuySchemeListPageState extends SPClassMySchemeListState {
  /** Index into `SP_BUY_DATE_TITLES`. */
  spProDateIndex = 0;
  /** Today, the day before and six days before, fixed when the list starts. */
  spProStartDates: string[] = [];
  spProEndDate = '';

  override initState(): void {
    // One reading of the clock serves all three dates, so they cannot fall on two sides of
    // midnight.
    const now = Date.now();
    // The offsets stand in chip order. On 2024-05-20 they give 05-20, 05-19 and 05-14, the last
    // being seven days with today counted.
    this.spProStartDates = [0, 1, 6].map((days) =>
      SPClassDateUtils.dateFormatByDate(new Date(now - days * SP_DAY_MS)),
    );
    this.spProEndDate = this.spProStartDates[0];
    // Has to come last: the refresh it calls builds a query from the dates set above.
    super.initState();
  }

  protected spFunQuery(page: number): Map<string, string> {
    const query = new Map([
      ['fetch_type', 'my_bought'],
      ['is_over', this.props.spProIsOver],
      ['page', String(page)],
    ]);
    // Index 3, "全部", has no entry in `spProStartDates`, and the running tab ignores the dates
    // altogether.
    if (this.props.spProIsOver === '1' && this.spProDateIndex < 3) {
      // Each range ends today, so "昨天" covers yesterday and today. A Map keeps insertion order,
      // which puts the end date ahead of the start date in the request.
      query.set('ed_date', this.spProEndDate);
      query.set('st_date', this.spProStartDates[this.spProDateIndex]);
    }
    return query;
  }

  spFunOnDateTap(index: number): void {
    // The index must change before the reload, since the new query reads it.
    this.setState(() => (this.spProDateIndex = index));
    this.spProList.reload();
  }
}

function SPClassBuyDateBar(props: { selected: number; onTap: (index: number) => void }) {
  return (
    <div className={styles.dates}>
      {SP_BUY_DATE_TITLES.map((title, i) => {
        const on = i === props.selected;
        return (
          <div key={title} className={styles.dateCell}>
            {i > 0 && <span className={styles.dateDivider} />}
            <button
              type="button"
              aria-pressed={on}
              onClick={() => props.onTap(i)}
              className={on ? `${styles.chip} ${styles.on}` : styles.chip}
            >
              {title}
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Kept outside the component so that its identity is stable; a new function per render would make
 * the rows' `renderRow` anew each time.
 */
const spFunBoughtStamps = (row: SPClassSchemeListSchemeList) => [
  { testId: 'result-stamp', src: spFunResultStamp(row.spProIsWin) },
];

export function SPClassBuySchemeListPage(props: SPClassMySchemeListProps) {
  const s = useSPState(SPClassBuySchemeListPageState, props);
  return (
    <div className={styles.page}>
      {props.spProIsOver === '1' && (
        <SPClassBuyDateBar selected={s.spProDateIndex} onTap={(i) => s.spFunOnDateTap(i)} />
      )}
      <SPClassStampedSchemeRows
        list={s.spProList}
        className={styles.list}
        testId="bought-scheme"
        stampWidth={44}
        stamps={spFunBoughtStamps}
      />
    </div>
  );
}
