import type { MatchAiPick } from '@/model/MatchAiDetailEntity';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassWeightBar } from '@/widgets/SPClassWeightBar';
import {
  getGuessType,
  getValue,
  spFunIsDrawMarket,
  spFunPictureBackground,
  spFunShares,
} from './SPClassAIRules';
import styles from './SPClassAiMarketCard.module.css';

/** The options of the three columns, left to right. */
const SP_COLUMN_OPTIONS = ['1', '0', '2'] as const;
const SP_COLUMN_CLASS = [styles.red, styles.green, styles.blue] as const;

/** A section's title after a short bar (red, or mint over a market card). */
export function SPClassAiSectionTitle(props: { title: string; mint?: boolean }) {
  return (
    <div className={styles.title}>
      <span className={props.mint ? `${styles.titleBar} ${styles.mint}` : styles.titleBar} />
      {props.title}
    </div>
  );
}

/** Segments side by side, as long as their shares; a share of 0 takes no room. */
export function SPClassShareBar(props: { shares: readonly number[]; testId?: string }) {
  return (
    <SPClassWeightBar
      className={styles.bar}
      testId={props.testId}
      segments={props.shares.map((weight, i) => ({
        weight,
        className: `${styles.segment} ${SP_COLUMN_CLASS[i]}`,
      }))}
    />
  );
}

/**
 * The three outcome columns of a prediction: pick marker, label and value, result marker. `line` is the
 * middle column's value of a market without a draw; `middleWins` says whether the middle result marker
 * may show (the outer section asks for a draw market as well, the experts' section does not).
 */
function SPClassOutcomeRow(props: { pick: MatchAiPick; line: string; middleWins: boolean }) {
  const { pick } = props;
  const way = pick.spProPlayingWay;
  const draw = spFunIsDrawMarket(pick);
  const values = [
    <span key="v" className={styles.red}>
      {spFunShownText(pick.spProLeftNum)}%
    </span>,
    draw ? (
      <span key="v" className={styles.green}>
        {spFunShownText(pick.spProContentNum)}%
      </span>
    ) : (
      <span key="v">{props.line}</span>
    ),
    <span key="v" className={styles.blue}>
      {spFunShownText(pick.spProRightNum)}%
    </span>,
  ];
  return (
    <div className={styles.outcomes} data-testid="ai-outcomes">
      {SP_COLUMN_OPTIONS.map((option, i) => {
        const wins = pick.spProWhichWin === option && (i !== 1 || props.middleWins);
        return (
          <span key={option} className={styles.column} data-column={i}>
            {pick.spProSupportWhich === option && (
              <img className={styles.marker} src={SPClassImageUtil.spFunGetImagePath('ic_tui')} alt="推荐" />
            )}
            <span className={styles.label}>
              {getGuessType(i, way)}
              {values[i]}
            </span>
            {wins && (
              <img className={styles.marker} src={SPClassImageUtil.spFunGetImagePath('ic_win')} alt="命中" />
            )}
          </span>
        );
      })}
    </div>
  );
}

const shares = (p: MatchAiPick) => spFunShares(p.spProLeftNum, p.spProContentNum, p.spProRightNum);

/** One market's card: the AI's shares of its outcomes and, when given, the big-name experts' pick. */
export function SPClassAiMarketCard(props: { pick: MatchAiPick; sport: string }) {
  const { pick, sport } = props;
  const line = getValue(pick, sport);
  const big = pick.spProBigShot;
  return (
    <section className={styles.market} data-testid="ai-market">
      <SPClassAiSectionTitle title={`${spFunShownText(pick.spProPlayingWay)}预测率`} mint />
      <div
        className={styles.card}
        style={spFunPictureBackground(big ? 'ic_ai_double_bg' : 'ic_ai_single_bg')}
      >
        <div className={styles.caption}>全部统计</div>
        <SPClassOutcomeRow pick={pick} line={line} middleWins={spFunIsDrawMarket(pick)} />
        <SPClassShareBar shares={shares(pick)} testId="ai-share-bar" />
        {big && (
          <>
            <div className={styles.caption}>大咖推荐</div>
            {/* The experts' middle column keeps the AI's line, and marks a middle result always. */}
            <SPClassOutcomeRow pick={big} line={line} middleWins />
            <SPClassShareBar shares={shares(big)} />
          </>
        )}
      </div>
    </section>
  );
}
