/*
 * Draws the odds tab: a row of kind chips above either the lottery play ways or a table of
 * companies. The state object holds the chosen kind, the chosen company and the rows; the
 * components read it and pass clicks back to its methods, keeping nothing themselves. Cell texts
 * and their movement come from the rule functions, which are given the current kind. The company
 * table has two modes: with no company chosen its right side lists odds for every row, otherwise
 * it lists the history rows while the company column stays in place.
 */
import { useSPState } from '@/toolkit';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import type { SPOddsPageProps } from './SPClassMatchDetailTabProps';
import { SPClassOddsPageState } from './SPClassOddsPageState';
import {
  SP_ODDS_LOTTERY_KIND,
  spFunLotteryRowTexts,
  spFunOddsChips,
  spFunOddsHistoryCells,
  spFunOddsRowCells,
  type SPOddsCell,
} from './SPClassOddsRules';
import styles from './SPClassOddsPage.module.css';

export { SPClassOddsPageState } from './SPClassOddsPageState';

/** A value coloured by how it moved. */
function SPOddsValue(props: { cell: SPOddsCell; className?: string }) {
  // The cell's change value is used directly as a class name, so every value it can take needs a
  // class of the same name in the style module. The fallback to an empty string keeps the word
  // "undefined" out of the attribute when no extra class is given.
  return (
    <span className={`${styles.value} ${styles[props.cell.change]} ${props.className ?? ''}`}>
      {props.cell.text}
    </span>
  );
}

/** The 竞彩 play ways: the handicap and the three odds of each. */
function SPLotteryTable(props: { s: SPClassOddsPageState }) {
  // The four titles fix the column order, and the texts of each row are laid out in the order the
  // rule function returns them, so the two have to be changed together.
  return (
    <div className={styles.lotteryCard} data-testid="odds-lottery">
      <div className={`${styles.lotteryRow} ${styles.lotteryHead}`}>
        {['玩法', '主胜', '平', '客胜'].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </div>
      {props.s.spProPlayWays.map((way, i) => (
        <div key={i} className={styles.lotteryRow}>
          {spFunLotteryRowTexts(way).map((t, j) => (
            <span key={j}>{t}</span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The companies beside their odds, or beside the selected company's change history. */
function SPOddsTable(props: { s: SPClassOddsPageState }) {
  const { s } = props;
  const rows = s.spProRows;
  // Null alone means that no company is chosen. An empty name is still a choice and switches the
  // table to the history, which is why the tests below compare with null instead of relying on
  // truthiness.
  const company = s.spProCompany;
  return (
    <div className={styles.table} data-testid="odds-table">
      <div className={styles.head}>
        <span className={styles.companyHead}>公司</span>
        {company === null ? (
          <span className={styles.groupsHead}>
            <span>初</span>
            <span>即</span>
            <span className={styles.arrowColumn} />
          </span>
        ) : (
          <span className={styles.historyHead}>
            详细变化数据
            <button
              type="button"
              aria-label="关闭"
              className={styles.close}
              onClick={() => s.spFunCloseHistory()}
            >
              <img src={SPClassImageUtil.spFunGetImagePath('ic_close')} alt="" />
            </button>
          </span>
        )}
      </div>
      <div className={styles.columns}>
        <div className={styles.companies}>
          {rows.map((item, i) => {
            // The shown name is what identifies a company here. The odds rows on the right select
            // by the same converted text, so the comparison below holds whichever side was
            // clicked; rows that share a name are highlighted together.
            const name = spFunShownText(item.spProCompany);
            const on = company !== null && name === company;
            return (
              <button
                key={i}
                type="button"
                aria-pressed={on}
                className={on ? `${styles.company} ${styles.selected}` : styles.company}
                onClick={() => s.spFunSelectCompany(name)}
              >
                {name}
              </button>
            );
          })}
        </div>
        <div className={styles.right}>
          {company === null
            ? rows.map((item, i) => {
                // Odds line up with their company only by position: both columns run over the same
                // array in the same order. Filtering or sorting just one of them would put odds
                // beside the wrong name.
                const { opening, current } = spFunOddsRowCells(item, s.spProKind);
                return (
                  <div
                    key={i}
                    className={styles.oddsRow}
                    data-testid="odds-row"
                    onClick={() => s.spFunSelectCompany(spFunShownText(item.spProCompany))}
                  >
                    <span className={styles.group}>
                      {opening.map((c, j) => (
                        <SPOddsValue key={j} cell={c} />
                      ))}
                    </span>
                    <span className={styles.group}>
                      {current.map((c, j) => (
                        <SPOddsValue key={j} cell={c} />
                      ))}
                    </span>
                    <img
                      src={SPClassImageUtil.spFunGetImagePath('ic_btn_right')}
                      alt=""
                      className={styles.more}
                    />
                  </div>
                );
              })
            : s.spProHistoryRows.map((row, i) => {
                // The middle cell is optional and its element is dropped when the rules give none,
                // so a history row has either two or three values after the time.
                const cells = spFunOddsHistoryCells(row, s.spProKind);
                return (
                  <div key={i} className={styles.historyRow} data-testid="odds-history-row">
                    <span className={styles.time}>{cells.time}</span>
                    <SPOddsValue cell={cells.one} className={styles.single} />
                    {cells.middle && <SPOddsValue cell={cells.middle} className={styles.double} />}
                    <SPOddsValue cell={cells.two} className={styles.single} />
                  </div>
                );
              })}
        </div>
      </div>
    </div>
  );
}

/** The match's 指数 tab: the kind chips over the odds of the chosen kind. */
export function SPClassOddsPage(props: SPOddsPageProps) {
  const s = useSPState(SPClassOddsPageState, props);
  // The chips are drawn even before there are odds, while the area beneath stays empty as long as
  // the odds are null. The lottery kind has a table of its own; every other kind shares the
  // company table, where the kind decides how the cells are read.
  return (
    <div className={styles.page} data-testid="odds-page">
      <div className={styles.chips}>
        {spFunOddsChips(s.spProPlayWays.length).map((chip) => {
          // The pressed look is derived from the state's kind on each render, so a click only has
          // to change that kind for the chip and the table to move together.
          const on = chip.kind === s.spProKind;
          return (
            <button
              key={chip.kind}
              type="button"
              aria-pressed={on}
              className={on ? `${styles.chip} ${styles.on}` : styles.chip}
              onClick={() => s.spFunSelectKind(chip.kind)}
            >
              {chip.chip}
            </button>
          );
        })}
      </div>
      <div className={styles.area}>
        {s.spProOdds !== null &&
          (s.spProKind === SP_ODDS_LOTTERY_KIND ? <SPLotteryTable s={s} /> : <SPOddsTable s={s} />)}
      </div>
    </div>
  );
}
