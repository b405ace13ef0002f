/*
 * Shows how one expert did in one league. The state sends two independent requests when it starts:
 * one reply fills the period pager, the other is split into the two scheme cards. The chosen
 * period lives in the state alone; chips and pager both report to `spFunOnPeriod` and are drawn
 * from what it stores, which keeps them in step. The percentages, slices and the test for an empty
 * period come from the rules module, so the components here only lay them out.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassExpertInfo, SPClassHitDetail } from '@/model/SPClassExpertInfo';
import type { SPClassSchemeListEntity, SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { SPState, useSPState } from '@/toolkit';
import { w } from '@/utils/SPClassCommonMethods';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPager } from '@/widgets/SPClassPager';
import { SPClassTintedPicture } from '@/widgets/SPClassTintedPicture';
import { SPClassRedTopFrame } from '@/widgets/SPClassRedTopFrame';
import { SPClassDoughnutChart } from '@/widgets/charts/SPClassDoughnutChart';
import { SPClassExpertSchemeCard, SPClassPeriodChips } from '@/pages/expert/SPClassExpertCards';
import {
  SP_EXPERT_PERIODS,
  spFunIsSettled,
  type SPExpertPeriod,
} from '@/pages/expert/SPClassExpertDetailRules';
import {
  SP_RESULT_KINDS,
  SP_RESULT_KIND_COLORS,
  spFunHasDoughnut,
  spFunLeaguePercent,
  spFunLeagueSlices,
  spFunLeagueTag,
  type SPResultKind,
} from './SPClassExpertLeagueDetailRules';
import styles from './SPClassExpertLeagueDetail.module.css';

export interface SPClassExpertLeagueDetailProps {
  spProExpertUid: string;
  spProLeagueName: string;
  /** The period shown first: 0 近7天, 1 近30天, 2 全周期. */
  spProPeriodIndex: number;
}

const api = () => SPClassApiManager.spFunGetInstance();

/** One expert's record in one league: a doughnut per period, and the league's schemes on sale and settled. */
export class SPClassExpertLeagueDetailState extends SPState<SPClassExpertLeagueDetailProps> {
  /**
   * The index turns the pager and the period text marks the chip. They describe one choice, so set
   * them together.
   */
  spProSelectedIndex = 0;
  spProSelectedPeriod: SPExpertPeriod = '近7天';
  /** Absent until its reply. */
  spProLeagueInfo: SPClassExpertInfo | undefined;
  /**
   * Both lists are only ever added to. A second call of `getSchemeList` would show the schemes
   * twice unless the lists are emptied first.
   */
  spProOnSale: SPClassSchemeListSchemeList[] = [];
  spProSettled: SPClassSchemeListSchemeList[] = [];

  override initState(): void {
    // Brings any number into 0 to 2: 7 gives 2, -1 gives 0 and 1.9 gives 1. The `|| 0` is for NaN,
    // which `Math.min` and `Math.max` would pass on and which would find no period.
    const index = Math.min(Math.max(0, Math.trunc(this.props.spProPeriodIndex) || 0), 2);
    this.spProSelectedIndex = index;
    this.spProSelectedPeriod = SP_EXPERT_PERIODS[index];
    // Both at once, neither waiting for the other; neither is asked again.
    this.getLeagueDetail();
    this.getSchemeList();
  }

  getLeagueDetail(): void {
    api().spFunGetLeagueDetail(
      this,
      new Map([
        ['league_name', this.props.spProLeagueName],
        ['expert_uid', this.props.spProExpertUid],
      ]),
      new SPClassHttpCallBack<SPClassExpertInfo>({
        owner: this,
        // Without a successful reply the record stays undefined and the pager is left out, while
        // the scheme cards do not depend on it.
        onSuccess: (info) => this.setState(() => (this.spProLeagueInfo = info)),
      }),
    );
  }

  /** The league's schemes, in one reply (the list is not paged); a failure leaves the cards empty. */
  getSchemeList(): void {
    void api().spFunSchemeList(
      this,
      new Map([
        ['expert_uid', this.props.spProExpertUid],
        ['fetch_type', 'expert'],
        ['league_name', this.props.spProLeagueName],
      ]),
      new SPClassHttpCallBack<SPClassSchemeListEntity>({
        owner: this,
        onSuccess: (reply) =>
          this.setState(() => {
            // A reply without a list counts as an empty one. Rows are added in the order they
            // come, so each card keeps the server's order.
            for (const row of reply.spProSchemeList ?? []) {
              (spFunIsSettled(row) ? this.spProSettled : this.spProOnSale).push(row);
            }
          }),
      }),
    );
  }

  /** A chip turns the pager to its period; a swipe of the pager moves the chip with it. */
  spFunOnPeriod(index: number): void {
    // A report of the period already chosen, from a chip or the pager, changes nothing and causes
    // no redraw.
    if (index === this.spProSelectedIndex) return;
    this.setState(() => {
      this.spProSelectedIndex = index;
      this.spProSelectedPeriod = SP_EXPERT_PERIODS[index];
    });
  }

  /** The period records of the pager's pages, in chip order. */
  spFunPeriodDetails(): (SPClassHitDetail | undefined)[] {
    // The order has to match `SP_EXPERT_PERIODS`, as one index serves both: 0 is the week, 1 the
    // month, 2 the whole time. A period the reply lacks stays in its place as undefined and gets
    // the empty view, so the later ones do not move up.
    const hit = this.spProLeagueInfo?.spProHit;
    return [hit?.spProWeek, hit?.spProMonth, hit?.spProAll];
  }
}

function SPClassShareLine(props: { kind: SPResultKind; detail: SPClassHitDetail }) {
  // The percent sign is added here, so `spFunLeaguePercent` has to return the bare figure.
  return (
    <div className={styles.shareLine} data-testid={`share-${props.kind}`}>
      <span className={styles.kind} style={{ color: spFunArgbToCss(SP_RESULT_KIND_COLORS[props.kind]) }}>
        <SPClassTintedPicture name="ic_pingxing" className={styles.kindPicture} />
        <span className={styles.kindText}>{props.kind}</span>
      </span>
      <span className={styles.percent}>{spFunLeaguePercent(props.detail, props.kind)}%</span>
    </div>
  );
}

/** One period's page: the doughnut around the settled count and the three shares, or the empty view. */
function SPClassPeriodPage(props: { detail: SPClassHitDetail | undefined }) {
  const { detail } = props;
  // Also narrows `detail` for the code below, which reads it without a check. The empty view is as
  // high as the pager, so the card keeps its height from one period to another.
  if (!spFunHasDoughnut(detail)) {
    return <SPClassNoDataView height={w(120)} iconSize={{ width: w(80), height: w(80) }} />;
  }
  // In the units given to `w`, the ring is 50 - 43 = 7 wide and 2 × 50 = 100 across, which leaves
  // 10 on each side of the 120 box. The box is as high as the pager; enlarge both together.
  return (
    <div className={styles.period} data-testid="period-page">
      <SPClassDoughnutChart
        segments={spFunLeagueSlices(detail)}
        size={w(120)}
        innerRadius={w(43)}
        outerRadius={w(50)}
      >
        <div className={styles.centre}>
          <span className={styles.centreCount}>{detail.spProCount}场</span>
          <span className={styles.centreTotal}> 总</span>
        </div>
      </SPClassDoughnutChart>
      <div className={styles.shares}>
        {SP_RESULT_KINDS.map((kind) => (
          <SPClassShareLine key={kind} kind={kind} detail={detail} />
        ))}
      </div>
    </div>
  );
}

export function SPClassExpertLeagueDetail(props: SPClassExpertLeagueDetailProps) {
  const s = useSPState(SPClassExpertLeagueDetailState, props);
  // The chips work before the league reply: a tap then just stores the index, and the pager opens
  // on it later. The card of schemes on sale is left out when it has no rows, while the settled
  // card is drawn even when empty.
  return (
    <SPClassRedTopFrame title={props.spProLeagueName}>
      <section className={styles.card} data-testid="league-card">
        <div className={styles.header}>
          <span className={styles.mark} />
          <span className={styles.title}>联赛胜率</span>
          <span className={styles.tag}>{spFunLeagueTag(props.spProLeagueName)}</span>
          <span className={styles.chips}>
            <SPClassPeriodChips
              selected={s.spProSelectedPeriod}
              gap={8}
              onTap={(_p, i) => s.spFunOnPeriod(i)}
            />
          </span>
        </div>
        {s.spProLeagueInfo && (
          <SPClassPager
            pages={s.spFunPeriodDetails().map((d, i) => (
              <SPClassPeriodPage key={i} detail={d} />
            ))}
            index={s.spProSelectedIndex}
            onIndexChange={(i) => s.spFunOnPeriod(i)}
            height={w(120)}
            testId="period-pager"
          />
        )}
      </section>
      {s.spProOnSale.length > 0 && (
        <SPClassExpertSchemeCard title="最新方案" rows={s.spProOnSale} settled={false} testId="on-sale" />
      )}
      <SPClassExpertSchemeCard title="历史推荐" rows={s.spProSettled} settled={true} last testId="settled" />
    </SPClassRedTopFrame>
  );
}
