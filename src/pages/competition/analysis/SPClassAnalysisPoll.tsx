/*
 * Draws the poll as three columns, each with a rate text, a two-colour bar, a label and a vote
 * button. The fixed column table supplies order, text and colours, while the figures come from the
 * passed state by option number. A tap on a thumb hands the column's `which` to the state. The
 * component keeps no state of its own, and the marked column follows from `forecastInfo`.
 */
import { spPalette } from '@/theme/SPPalette';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import type { SPClassMatchAnalysisState, SPPollChoice } from './SPClassMatchAnalysisState';
import styles from './SPClassMatchAnalysis.module.css';

/** The three columns, left to right; each bar is lighter above the split at the fans' share. */
const SP_POLL_COLUMNS: readonly {
  /**
   * The numeric code asks the state for figures: 1 home win, 0 draw, 2 away win. It is not the
   * column's position, since the draw stands second.
   */
  option: 0 | 1 | 2;
  /**
   * The same code as text, the form in which a vote is sent and the stored choice is compared.
   */
  which: SPPollChoice;
  label: string;
  fans: number;
  odds: number;
}[] = [
  { option: 1, which: '1', label: '主胜', fans: spPalette.pollHome, odds: spPalette.pollHomeOdds },
  { option: 0, which: '0', label: '平局', fans: spPalette.pollDraw, odds: spPalette.pollDrawOdds },
  { option: 2, which: '2', label: '客胜', fans: spPalette.pollAway, odds: spPalette.link },
];

/** The fans' poll ("全民预测"): each option's probability as a bar, with a vote button under it. */
export function SPClassAnalysisPoll(props: { s: SPClassMatchAnalysisState }) {
  const { s } = props;
  // Undefined while there is no forecast, and then no column counts as chosen.
  const picked = s.forecastInfo?.spProSupportWhich;
  return (
    <section className={styles.poll} data-testid="analysis-poll">
      <div className={styles.pollTitle}>
        <img src={SPClassImageUtil.spFunGetImagePath('bg_title_forecast')} alt="" />
        <span>全民预测</span>
      </div>
      <button type="button" className={styles.help} aria-label="预测规则" onClick={() => s.spFunShowRule()}>
        ?
      </button>
      <div className={styles.pollBody}>
        {SP_POLL_COLUMNS.map((c) => {
          // Both colour stops use this one value, so the colours meet in a hard edge instead of
          // blending. A support of 0.1875 puts the edge 18.75% down from the top.
          const split = `${s.spFunGetUserSupport(c.option) * 100}%`;
          const chosen = picked === c.which;
          return (
            <div key={c.which} className={styles.pollColumn} data-testid={`poll-${c.which}`}>
              <span className={styles.pollRate}>{s.spFunGetSupportRate(c.option)}</span>
              <span
                className={styles.pollBar}
                style={{
                  height: s.spFunGetForecastHeight(c.option),
                  background: `linear-gradient(to bottom, ${spFunArgbToCss(c.fans)} 0 ${split}, ${spFunArgbToCss(c.odds)} ${split} 100%)`,
                }}
              />
              <span>{c.label}</span>
              <button
                type="button"
                className={chosen ? `${styles.vote} ${styles.voted}` : styles.vote}
                aria-label={`支持${c.label}`}
                aria-pressed={chosen}
                onClick={() => s.spFunSupportForecast(c.which)}
              >
                <img
                  src={SPClassImageUtil.spFunGetImagePath(chosen ? 'ic_forecast_gooded' : 'ic_forecast_good')}
                  alt=""
                />
              </button>
            </div>
          );
        })}
      </div>
    </section>
  );
}
