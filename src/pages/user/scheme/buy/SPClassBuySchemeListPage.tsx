import { useSPState } from '../../../../toolkit';
import { spFunArgbToCss } from '../../../../utils/SPClassColor';
import { h, sp, w } from '../../../../utils/SPClassCommonMethods';
import { SPClassDateUtils } from '../../../../utils/SPClassDateUtils';
import { SPClassNoDataView } from '../../../../widgets/SPClassNoDataView';
import { SPClassRefreshList } from '../../../../widgets/SPClassRefreshList';
import { spFunResultStamp } from '../../../competition/scheme/SPClassSchemePickRules';
import { SPClassSchemeItemView } from '../../../home/SPClassSchemeItemView';
import { SPClassMySchemeListState, type SPClassMySchemeListProps } from './SPClassMySchemeListState';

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
    const now = Date.now();
    this.spProStartDates = [0, 1, 6].map((days) =>
      SPClassDateUtils.dateFormatByDate(new Date(now - days * SP_DAY_MS)),
    );
    this.spProEndDate = this.spProStartDates[0];
    super.initState();
  }

  protected spFunQuery(page: number): Map<string, string> {
    const query = new Map([
      ['fetch_type', 'my_bought'],
      ['is_over', this.props.spProIsOver],
      ['page', String(page)],
    ]);
    if (this.props.spProIsOver === '1' && this.spProDateIndex < 3) {
      query.set('ed_date', this.spProEndDate);
      query.set('st_date', this.spProStartDates[this.spProDateIndex]);
    }
    return query;
  }

  spFunOnDateTap(index: number): void {
    this.setState(() => (this.spProDateIndex = index));
    this.spFunStartRefresh();
  }
}

function SPClassBuyDateBar(props: { selected: number; onTap: (index: number) => void }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', background: '#fff', padding: `${h(8)}px ${w(12)}px` }}
    >
      {SP_BUY_DATE_TITLES.map((title, i) => {
        const on = i === props.selected;
        return (
          <div key={title} style={{ display: 'flex', alignItems: 'center', flex: 1 }}>
            {i > 0 && <span style={{ width: 0.5, height: h(12), background: '#DDDDDD' }} />}
            <button
              type="button"
              aria-pressed={on}
              onClick={() => props.onTap(i)}
              style={{
                margin: '0 auto',
                border: 0,
                borderRadius: w(12),
                padding: `${h(3)}px ${w(12)}px`,
                fontSize: sp(13),
                background: on ? spFunArgbToCss(0xffde3c31) : 'transparent',
                color: on ? '#fff' : spFunArgbToCss(0xff333333),
              }}
            >
              {title}
            </button>
          </div>
        );
      })}
    </div>
  );
}

export function SPClassBuySchemeListPage(props: SPClassMySchemeListProps) {
  const s = useSPState(SPClassBuySchemeListPageState, props);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {props.spProIsOver === '1' && (
        <SPClassBuyDateBar selected={s.spProDateIndex} onTap={(i) => s.spFunOnDateTap(i)} />
      )}
      <SPClassRefreshList
        controller={s.spProRefreshController}
        onRefresh={() => s.spFunOnRefresh()}
        onLoad={() => s.spFunOnMore()}
        style={{ background: '#F5F6F8' }}
      >
        {s.spProRows.length === 0 ? (
          <SPClassNoDataView height={h(400)} />
        ) : (
          <div
            style={{
              margin: `${h(10)}px ${w(10)}px`,
              background: '#fff',
              borderRadius: w(8),
              overflow: 'hidden',
            }}
          >
            {s.spProRows.map((row, i) => {
              const stamp = spFunResultStamp(row.spProIsWin);
              return (
                <div
                  key={`${row.spProSchemeId}-${i}`}
                  data-testid="bought-scheme"
                  style={{ position: 'relative' }}
                >
                  <SPClassSchemeItemView
                    spProSchemeItem={row}
                    spProShowRate={false}
                    spProProfitMode={true}
                    spProTapAvatar={true}
                    spProShowDivider={true}
                  />
                  {stamp && (
                    <img
                      data-testid="result-stamp"
                      src={stamp}
                      alt=""
                      style={{ position: 'absolute', top: 0, right: 0, width: w(44), pointerEvents: 'none' }}
                    />
                  )}
                </div>
              );
            })}
          </div>
        )}
      </SPClassRefreshList>
    </div>
  );
}
