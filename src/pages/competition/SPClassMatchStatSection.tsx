/*
 * Draws the statistics block of a football match from the statistics list and the two team names.
 * The main function reads the card, corner and attack values by name and takes the pie slices and
 * bar rows ready-made from the rule functions, then hands them to small components that only lay
 * them out. Nothing is stored between calls, so a redraw with a new list is enough to update every
 * figure.
 */
import type { ReactNode } from 'react';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type { SPClassMatchStatListMatchStat } from '@/model/SPClassMatchStatListEntity';
import { w } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassDoughnutChart } from '@/widgets/charts/SPClassDoughnutChart';
import {
  spFunAttackSlices,
  spFunFindMatchStat,
  spFunStatBarRows,
  type SPStatBarRow,
} from './SPClassMatchStatRules';
import styles from './SPClassMatchStatSection.module.css';

/** The band that closes every section of the live tabs. */
export function myDivider(): ReactNode {
  return <div className={styles.divider} />;
}

/**
 * Each key is at once the name looked up in the statistics list, the image's alternative text and
 * the component's allowed values. It has to equal the list's name exactly, or the value reads "0".
 * The block below spells the names out again for each side, so a new entry here is not drawn until
 * it is added there too.
 */
const CARD_ICONS = { 黄牌: 'ic_football_h1p', 红牌: 'ic_football_hp', 角球: 'ic_football_jiao' } as const;
type SPCardStat = keyof typeof CARD_ICONS;

function SPStatIcon(props: { stat: SPCardStat; value: string }) {
  return (
    <div className={styles.iconStat} data-stat={props.stat}>
      <img
        className={styles.icon}
        src={SPClassImageUtil.spFunGetImagePath(CARD_ICONS[props.stat])}
        alt={props.stat}
      />
      <span className={styles.iconValue}>{props.value}</span>
    </div>
  );
}

/** Two bars sharing the area by the sides' numbers; a side at 0 or below has none. */
function SPStatBars(props: { numbers: readonly [number, number] }) {
  // The numbers become flex-grow factors, so 12 and 8 share the free width 3 to 2 without any
  // total being worked out. They can be negative, since 3 shots with 5 off target give -2, and
  // flex-grow takes no negative value; hence the tests against 0. The gap needs both bars,
  // otherwise a lone bar would not fill the line.
  const [a, b] = props.numbers;
  return (
    <div className={styles.bars}>
      {a > 0 && <span className={styles.barOne} style={{ flexGrow: a }} />}
      {a > 0 && b > 0 && <span className={styles.barGap} />}
      {b > 0 && <span className={styles.barTwo} style={{ flexGrow: b }} />}
    </div>
  );
}

function SPStatBarRowView(props: { row: SPStatBarRow }) {
  // Texts and numbers travel separately because the text is shown as sent: "55%" stands beside a
  // bar of 55, and "-" stays readable although its bar number is 0.
  const { row } = props;
  return (
    <div className={styles.barRow} data-stat={row.label}>
      <div className={styles.barLine}>
        <span className={styles.valueOne}>{row.texts[0]}</span>
        <SPStatBars numbers={row.numbers} />
        <span className={styles.valueTwo}>{row.texts[1]}</span>
      </div>
      <div className={styles.label}>{row.label}</div>
    </div>
  );
}

/**
 * The technical statistics: the two teams, their cards and corners, attacks with a pie, and bar rows for
 * possession, half-time possession, shots on target and shots. Nothing at all while the list is empty.
 */
export function matchStat(
  list: readonly SPClassMatchStatListMatchStat[],
  match: SPClassGuessMatchInfo,
): ReactNode {
  // This leaves out the closing band as well. A list that holds only other names is not empty, so
  // the whole block is drawn with "0" in its places.
  if (list.length === 0) return null;
  const find = (name: string, team: 1 | 2) => spFunFindMatchStat(list, name, team);
  return (
    <section className={styles.block} data-testid="match-stat">
      <div className={styles.head}>
        <div className={styles.half}>
          <span className={`${styles.mark} ${styles.markOne}`} />
          <span className={styles.team}>{spFunShownText(match.spProTeamOne)}</span>
        </div>
        <div className={`${styles.half} ${styles.halfRight}`}>
          <span className={styles.team}>{spFunShownText(match.spProTeamTwo)}</span>
          <span className={`${styles.mark} ${styles.markTwo}`} />
        </div>
      </div>
      <div className={styles.cards}>
        <div className={styles.side}>
          {(['黄牌', '红牌', '角球'] as const).map((stat) => (
            <SPStatIcon key={stat} stat={stat} value={find(stat, 1)} />
          ))}
        </div>
        <div className={styles.attack}>
          <div className={styles.attackLine}>
            <span className={styles.attackOne}>{find('进攻', 1)}</span>
            {/* A full disc: a doughnut with no hole. */}
            <SPClassDoughnutChart
              size={w(60)}
              outerRadius={w(30)}
              innerRadius={0}
              segments={spFunAttackSlices(list)}
              testId="attack-pie"
            />
            <span className={styles.attackTwo}>{find('进攻', 2)}</span>
          </div>
          <span className={styles.attackLabel}>进攻</span>
        </div>
        <div className={styles.side}>
          {(['角球', '红牌', '黄牌'] as const).map((stat) => (
            <SPStatIcon key={stat} stat={stat} value={find(stat, 2)} />
          ))}
        </div>
      </div>
      <div className={styles.space16} />
      {spFunStatBarRows(list).map((row) => (
        <SPStatBarRowView key={row.label} row={row} />
      ))}
      <div className={styles.space10} />
      {myDivider()}
    </section>
  );
}
