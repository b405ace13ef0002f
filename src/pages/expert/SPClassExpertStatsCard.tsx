/*
 * Draws the statistics card of the expert page: a strip of tabs over one of three panels, for
 * recent form, hit rate and leagues. Everything shown is read from the page state handed down as
 * `s`; the components hold no state of their own and send taps back to that object's methods.
 * Figures, counts, shares and row texts come ready from the rules functions, so this code only
 * lays them out. The result bar and the coloured counts are shared by the hit-rate and league
 * panels, which keeps both in the same form.
 */
import type { SPClassHitDetail } from '@/model/SPClassExpertInfo';
import { spPalette } from '@/theme/SPPalette';
import { w } from '@/utils/SPClassCommonMethods';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassExpandIcon } from '@/widgets/SPClassExpandIcon';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassWeightBar } from '@/widgets/SPClassWeightBar';
import { SPClassAreaChart } from '@/widgets/charts/SPClassAreaChart';
import { SPClassPeriodChips, spExpertCardClass } from './SPClassExpertCards';
import type { SPClassExpertDetailPageState } from './SPClassExpertDetailPage';
import {
  spFunHitBlocks,
  spFunLeagueRow,
  spFunPeriodLeagues,
  spFunRecentFigures,
  spFunResultCounts,
  spFunShareBar,
  spFunShownLeagues,
  type SPHitCounts,
  type SPWeighted,
} from './SPClassExpertDetailRules';
import styles from './SPClassExpertStatsCard.module.css';

/**
 * The panels get the whole page state and subscribe to nothing, so they show a change only when
 * the page that owns the state renders again.
 */
type S = { s: SPClassExpertDetailPageState };

/** A bar of red, walk and black in the result colours the rules give. */
function SPClassResultBar(props: { segments: readonly SPWeighted[]; className: string }) {
  // The weights pass through untouched, so the bar gets the proportions the rules worked out; only
  // the colour changes form, since the bar is styled in CSS.
  const segments = props.segments.map((seg) => ({ weight: seg.weight, color: spFunArgbToCss(seg.color) }));
  return <SPClassWeightBar segments={segments} className={props.className} testId="weight-bar" />;
}

/** "12红3走5黑" in the result colours. */
function SPClassResultCounts(props: { counts: SPHitCounts; walkColor: 'walk' | 'walkSoft' }) {
  // Red and black look the same everywhere, while the caller picks the shade of the middle count:
  // the hit-rate blocks ask for "walk", the league rows for "walkSoft".
  const t = spFunResultCounts(props.counts);
  return (
    <span className={styles.results}>
      <span className={styles.red}>{t.red}</span>
      <span className={props.walkColor === 'walk' ? styles.walk : styles.walkSoft}>{t.go}</span>
      <span className={styles.black}>{t.black}</span>
    </span>
  );
}

/** The recent-form tab: the hit-rate chart over the last schemes, and four figures. */
function SPClassRecentStatus({ s }: S) {
  // With no chart points the chart is left out altogether and the figures move up; the figures are
  // drawn in either case. Each figure is keyed by its label, so two figures must not share one.
  return (
    <div data-testid="recent-status">
      {s.spProChartPoints.length > 0 && (
        <SPClassAreaChart points={s.spProChartPoints} height={w(150)} testId="recent-chart" />
      )}
      <div className={styles.figures}>
        {spFunRecentFigures(s.info).map((f) => (
          <div key={f.label} className={styles.figure}>
            <span className={styles.figureValue}>{f.value}</span>
            <span className={styles.figureLabel}>{f.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The hit-rate tab: week, month and all-time counts, each with its share bar. */
function SPClassHitRate({ s }: S) {
  // Missing hit data gives the no-data view for the whole panel, which keeps "not known" apart
  // from a block whose counts are zero.
  const hit = s.info.spProHit;
  if (!hit) return <SPClassNoDataView height={w(200)} />;
  return (
    <div className={styles.hitRate} data-testid="hit-rate">
      {spFunHitBlocks(hit).map((block) => {
        // The rules may give no bar for a block; its title and counts then stand alone. The labels
        // under the bar share the free width by their own weights, so weights of 6, 1 and 3 split
        // it 6:1:3. They are keyed by position, so equal label texts cannot clash.
        const bar = spFunShareBar(block.counts);
        return (
          <div key={block.title} className={styles.hitBlock} data-testid="hit-block">
            <div className={styles.hitLine}>
              <span className={styles.periodTitle}>{block.title}</span>
              <span className={styles.periodCount}>({block.counts.count}场)</span>
              <SPClassResultCounts counts={block.counts} walkColor="walk" />
            </div>
            {bar && (
              <>
                <SPClassResultBar segments={bar.segments} className={styles.shareBar} />
                <div className={styles.shareLabels}>
                  {bar.labels.map((l, i) => (
                    <span
                      key={i}
                      className={styles.weighted}
                      style={{ flexGrow: l.weight }}
                      data-weight={l.weight}
                    >
                      {l.text}
                    </span>
                  ))}
                </div>
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** One league's row: name, count, results and bar, and its red share; a tap opens the league. */
function SPClassLeagueItem(props: { detail: SPClassHitDetail; onTap: () => void }) {
  // All texts and the bar's segments are derived here in one call, so the count, the results and
  // the red share of a row come from the same record.
  const row = spFunLeagueRow(props.detail);
  return (
    <div role="button" tabIndex={0} className={styles.league} onClick={props.onTap} data-testid="league-row">
      <span className={styles.leagueName}>{row.name}</span>
      <div className={styles.leagueMiddle}>
        <div className={styles.leagueLine}>
          <span>{row.count}</span>
          <SPClassResultCounts counts={row.counts} walkColor="walkSoft" />
        </div>
        <SPClassResultBar segments={row.bar} className={styles.leagueBar} />
      </div>
      <span className={styles.leagueRate}>{row.rate}</span>
    </div>
  );
}

/** The league tab: the filter and the period chips over the league rows of the chosen period. */
function SPClassLeagues({ s }: S) {
  // Missing leagues replace the entire tab, filter button and period chips included. An empty list
  // further down is another case: it keeps that header, so another period or filter can still be
  // chosen.
  const leagues = s.spProLeagues;
  // Also while the first league request runs.
  if (!leagues) return <SPClassNoDataView height={w(250)} />;
  // The period picks its leagues first and the filter then narrows them. Both run at each render,
  // so nothing derived has to be kept in step with the selected period or the filter. Rows are
  // keyed by name and position because a name can be missing; such a row opens with "".
  const list = spFunShownLeagues(spFunPeriodLeagues(leagues, s.spProSelectedPeriod), s.spProLeagueFilter);
  return (
    <div className={styles.leagues} data-testid="league-tab">
      <div className={styles.leagueHeader}>
        <button type="button" className={styles.filter} onClick={() => void s.spFunOpenLeagueFilter()}>
          赛事筛选
          <SPClassExpandIcon isExpanded={false} size={24} padding={0} color={spPalette.border} />
        </button>
        <SPClassPeriodChips selected={s.spProSelectedPeriod} gap={16} onTap={(p) => s.spFunOnPeriodTap(p)} />
      </div>
      {list.length === 0 ? (
        <SPClassNoDataView height={w(200)} />
      ) : (
        list.map((detail, i) => (
          <SPClassLeagueItem
            key={`${detail.spProLeagueName}-${i}`}
            detail={detail}
            onTap={() => s.spFunOpenLeague(detail.spProLeagueName ?? '')}
          />
        ))
      )}
    </div>
  );
}

/** The statistics card: a row of tabs over the chosen tab's content. */
export function SPClassExpertStatsCard({ s }: S) {
  // Only the selected tab shows this picture; the others put an empty span of the same class in
  // its place. The panels below are tied to tab positions 0, 1 and 2, so the order of the titles
  // in the state must stay recent form, hit rate, leagues. A panel is mounted only while its tab
  // is selected.
  const triangle = SPClassImageUtil.spFunGetImagePath('sanjiao');
  return (
    <section className={`${spExpertCardClass} ${styles.card}`} data-testid="stats-card">
      <div className={styles.tabs} role="tablist">
        {s.spProTabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === s.spProSelectedTab}
            className={i === s.spProSelectedTab ? `${styles.tab} ${styles.on}` : styles.tab}
            onClick={() => s.spFunOnTabTap(i)}
          >
            {title}
            {i === s.spProSelectedTab ? (
              <img src={triangle} alt="" className={styles.triangle} />
            ) : (
              <span className={styles.triangle} />
            )}
          </button>
        ))}
      </div>
      <div className={styles.hairline} />
      {s.spProSelectedTab === 0 && <SPClassRecentStatus s={s} />}
      {s.spProSelectedTab === 1 && <SPClassHitRate s={s} />}
      {s.spProSelectedTab === 2 && <SPClassLeagues s={s} />}
    </section>
  );
}
