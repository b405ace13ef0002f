import { spFunNumberOfText, spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';

type Text = string | null | undefined;

/** How a state reads in the income tables: its text and its colour class. */
export interface SPStateLabel {
  text: string;
  tone: 'positive' | 'plain' | 'muted' | 'primary';
}

const SETTLEMENT: Record<string, SPStateLabel> = {
  '0': { text: '未提现', tone: 'positive' },
  '1': { text: '待结算', tone: 'positive' },
  '2': { text: '已结算', tone: 'plain' },
};

/** A settlement period's status; an unknown code shows itself. */
export function spFunSettlementStatus(status: Text): SPStateLabel {
  const s = spFunShownText(status);
  return SETTLEMENT[s] ?? { text: s, tone: 'plain' };
}

/** The expert's share, a fraction of one, as a percentage with two decimals ("0.7" is "70.00%"). */
export function spFunProportionText(proportion: Text): string {
  const value = spFunNumberOfText(proportion);
  // Not a number: nothing to multiply, the cell reads as missing rather than "NaN%".
  return value === undefined ? '--' : `${(value * 100).toFixed(2)}%`;
}

/** An amount of money without its trailing zeros ("120.50" is "120.5"). */
export function spFunAmountText(amount: Text): string {
  return SPClassStringUtils.spFunSqlitZero(spFunShownText(amount));
}

/** Whether an amount waiting for withdrawal can be paid out: a number above zero. */
export function spFunCanWithdraw(unpaid: Text): boolean {
  const value = spFunNumberOfText(unpaid);
  return value !== undefined && value > 0;
}

/** The income from one sale: "+" before a gain, a loss with its own sign, trailing zeros dropped. */
export function spFunSaleIncomeText(income: Text): string {
  const value = spFunNumberOfText(income);
  const text = spFunAmountText(income);
  return value !== undefined && value > 0 && !text.startsWith('+') ? `+${text}` : text;
}

/** The result tag of a sold scheme by "is_win". */
export interface SPWinTag {
  text: string;
  /** Fill of the tag; none for a scheme not settled yet, whose "--" is bold black. */
  fill: 'none' | 'grey' | 'red' | 'green';
}

const WIN_TAGS: Record<string, SPWinTag> = {
  '-1': { text: '--', fill: 'none' },
  '0': { text: '黑', fill: 'grey' },
  '1': { text: '红', fill: 'red' },
  '2': { text: '走', fill: 'green' },
};

export function spFunWinTag(isWin: Text): SPWinTag {
  return WIN_TAGS[spFunShownText(isWin)] ?? { text: '', fill: 'grey' };
}

const MATCH_STATUS: Record<string, SPStateLabel> = {
  not_started: { text: '未开始', tone: 'muted' },
  in_progress: { text: '进行中', tone: 'positive' },
  abnormal: { text: '异常', tone: 'primary' },
  over: { text: '已结束', tone: 'plain' },
};

/** The match status of a sold scheme; an unknown one shows itself. */
export function spFunMatchStatus(status: Text): SPStateLabel {
  const s = spFunShownText(status);
  return MATCH_STATUS[s] ?? { text: s, tone: 'plain' };
}

/** The match of a sale: the league in lower case, then both teams cut to 3 characters, "vs" between. */
export function spFunSaleMatch(
  league: Text,
  teamOne: Text,
  teamTwo: Text,
): { league: string; teams: string } {
  const cut = (team: Text) => SPClassStringUtils.spFunMaxLength(spFunShownText(team), 3);
  return { league: spFunShownText(league).toLowerCase(), teams: `${cut(teamOne)}vs${cut(teamTwo)}` };
}
