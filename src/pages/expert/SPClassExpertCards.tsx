import type { SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { w } from '@/utils/SPClassCommonMethods';
import { SPClassCardTitle } from '@/widgets/SPClassCardTitle';
import { spFunResultStamp } from '@/pages/competition/scheme/SPClassSchemePickRules';
import { SPClassSchemeItemView } from '@/pages/home/SPClassSchemeItemView';
import { SP_EXPERT_PERIODS, type SPExpertPeriod } from './SPClassExpertDetailRules';
import styles from './SPClassExpertCards.module.css';

/** The class of the expert pages' white cards, and of the last one (with room under it). */
export const spExpertCardClass = styles.card;
export const spExpertLastCardClass = `${styles.card} ${styles.last}`;

/**
 * A card of an expert's schemes under its title: those on sale show their rate and keep the avatar to
 * themselves; settled ones open the expert from the avatar and carry their result stamp. Without rows
 * the card stands empty (an on-sale card is left out by its page).
 */
export function SPClassExpertSchemeCard(props: {
  title: string;
  rows: readonly SPClassSchemeListSchemeList[];
  settled: boolean;
  last?: boolean;
  testId: string;
}) {
  const { rows, settled } = props;
  return (
    <section className={props.last ? spExpertLastCardClass : spExpertCardClass} data-testid={props.testId}>
      {rows.length > 0 && (
        <>
          <div className={styles.titleLine}>
            <SPClassCardTitle className={styles.title}>{props.title}</SPClassCardTitle>
          </div>
          {rows.map((row, i) => {
            const stamp = settled ? spFunResultStamp(row.spProIsWin) : undefined;
            return (
              <div key={`${row.spProSchemeId}-${i}`} className={styles.row}>
                <SPClassSchemeItemView
                  spProSchemeItem={row}
                  spProShowRate={!settled}
                  spProProfitMode={true}
                  spProTapAvatar={settled}
                  spProShowDivider={i < rows.length - 1}
                />
                {stamp && <img data-testid="result-stamp" src={stamp} alt="" className={styles.stamp} />}
              </div>
            );
          })}
        </>
      )}
    </section>
  );
}

/** The period chips, `gap` design units apart; a tap chooses the chip's period. */
export function SPClassPeriodChips(props: {
  selected: SPExpertPeriod;
  gap: number;
  onTap: (period: SPExpertPeriod, index: number) => void;
}) {
  return (
    <div className={styles.chips} style={{ gap: w(props.gap) }} role="tablist" data-testid="period-chips">
      {SP_EXPERT_PERIODS.map((period, i) => (
        <button
          key={period}
          type="button"
          role="tab"
          aria-selected={period === props.selected}
          className={period === props.selected ? `${styles.chip} ${styles.on}` : styles.chip}
          onClick={() => props.onTap(period, i)}
        >
          {period}
        </button>
      ))}
    </div>
  );
}
