import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPClassMatchEventMatchEventItem } from '@/model/SPClassMatchEventEntity';
import { spFunNumberOfText, spFunShownText } from '@/utils/SPClassDisplayRule';
import { sprintf } from '@/utils/sprintf';

/**
 * The football timeline: an icon per event by its name, and a Chinese sentence the app writes once per
 * event, numbered with running counters in the order of the events' sequence numbers.
 */

/** Event names, tested in this order against an event's name; the last one it contains gives the icon. */
export const SP_EVENT_NAMES = [
  '入球',
  '点球',
  '乌龙',
  '射失点球',
  '角球',
  '黄牌',
  '红牌',
  '换人',
  '两黄变红',
] as const;
export const SP_EVENT_ICONS = [
  'ic_football_jin',
  'ic_football_dq',
  'ic_football_wl',
  'ic_football_dqsb',
  'ic_football_jiao',
  'ic_football_h1p',
  'ic_football_hp',
  'ic_football_hr',
  'ic_football_lhbh',
] as const;

export const SP_WHISTLE_ICON = 'ic_match_live_whistle';
export const SP_OPENING_LINE = '大家好，欢迎来到蓝岳体育观看本场直播，比赛即将开始';
export const SP_CLOSING_LINE =
  '随着裁判一声哨响，本场比赛结束，总比分%s-%s，感谢大家关注蓝岳体育，下次再会！';

/** The running counters of the sentences; they live as long as the tab and only rise. */
export interface SPEventCounters {
  spProGoalOne: number;
  spProGoalTwo: number;
  spProCornerOne: number;
  spProCornerTwo: number;
  spProOwnGoalOne: number;
  spProOwnGoalTwo: number;
  spProPenaltyOne: number;
  spProPenaltyTwo: number;
  /** By "黄牌" and "红牌": both sides together. */
  spProCardCount: Map<string, number>;
}

export function spFunNewCounters(): SPEventCounters {
  return {
    spProGoalOne: 0,
    spProGoalTwo: 0,
    spProCornerOne: 0,
    spProCornerTwo: 0,
    spProOwnGoalOne: 0,
    spProOwnGoalTwo: 0,
    spProPenaltyOne: 0,
    spProPenaltyTwo: 0,
    spProCardCount: new Map(),
  };
}

/** The icon of an event name: the last of the names it contains, or undefined when it contains none. */
export function spFunEventIcon(eventName: string | undefined): string | undefined {
  if (eventName === undefined) return undefined;
  let icon: string | undefined;
  SP_EVENT_NAMES.forEach((name, i) => {
    if (eventName.includes(name)) icon = SP_EVENT_ICONS[i];
  });
  return icon;
}

type SPSideCounter = 'Goal' | 'Corner' | 'OwnGoal' | 'Penalty';

/** Raises the side's own counter of a kind and gives its new value; a row of neither side raises none. */
function spFunRaise(counters: SPEventCounters, kind: SPSideCounter, side: string | undefined): number {
  if (side !== '1' && side !== '2') return 0;
  const key = `spPro${kind}${side === '1' ? 'One' : 'Two'}` as const;
  counters[key] += 1;
  return counters[key];
}

function spFunRaiseCard(counters: SPEventCounters, card: '黄牌' | '红牌', side: string | undefined): number {
  const count = counters.spProCardCount.get(card) ?? 0;
  if (side !== '1' && side !== '2') return count;
  counters.spProCardCount.set(card, count + 1);
  return count + 1;
}

/**
 * Writes the row's sentence, once: a row that has one keeps it. Names are compared exactly here (the
 * icon matches by containment); any other name is its own sentence.
 */
export function spFunInitMatchEventText(
  row: SPClassMatchEventMatchEventItem,
  counters: SPEventCounters,
  match: SPClassGuessMatchInfo,
): void {
  if (row.spProEventText) return;
  const side = row.spProWhichTeam;
  const sideName = spFunShownText(side === '1' ? match.spProTeamOne : match.spProTeamTwo);
  const player = spFunShownText(row.spProPlayerName);
  const playerOrSide = player === '' ? sideName : player;
  const name = row.spProEventName;
  let text = spFunShownText(name);
  switch (name) {
    case '入球':
      spFunRaise(counters, 'Goal', side);
      text = sprintf('%s进球啦，这是本场比赛的第%d个进球', [
        sideName,
        counters.spProGoalOne + counters.spProGoalTwo,
      ]);
      break;
    case '角球':
      text = sprintf('%s获得了本场的第%s个角球', [sideName, spFunRaise(counters, 'Corner', side)]);
      break;
    case '点球':
      text = sprintf('裁判吹罚,%s获得了点球机会，这是本场比赛的第%s个点球', [
        sideName,
        spFunRaise(counters, 'Penalty', side),
      ]);
      break;
    case '射失点球':
      text = sprintf('%s点球没劲，可惜了！', [playerOrSide]);
      break;
    case '乌龙':
      text = sprintf('哎呀！,%s出现乌龙球，这是本场比赛的第%s个乌龙球', [
        sideName,
        spFunRaise(counters, 'OwnGoal', side),
      ]);
      break;
    case '黄牌':
    case '红牌':
      text = sprintf(`裁判出示了第%s张${name}，%s`, [
        spFunRaiseCard(counters, name, side),
        '给了' + playerOrSide,
      ]);
      break;
    case '两黄变红':
      text = sprintf('裁判出示了第%s张黄牌，还是给了%s,%s被罚下', [
        spFunRaiseCard(counters, '黄牌', side),
        player,
        player,
      ]);
      break;
    case '换人':
      text = sprintf('比赛暂停,%s换人(%s)', [sideName, player]);
      break;
  }
  row.spProEventText = text;
}

/** Rows with a sequence number that does not read as a number count as the oldest. */
const seqOf = (row: SPClassMatchEventMatchEventItem) =>
  spFunNumberOfText(row.spProSeqNum) ?? Number.NEGATIVE_INFINITY;

/** A line of the app's own, under the whistle, with no minute. */
function spFunWhistleLine(text: string): SPClassMatchEventMatchEventItem {
  const row = new SPClassMatchEventMatchEventItem();
  row.spProTime = '-';
  row.spProEventImage = SP_WHISTLE_ICON;
  row.spProEventText = text;
  return row;
}

/**
 * The timeline from every row held: icons set, sentences written for new rows in sequence order, then
 * newest first, the opening line last and, once the match is over, the closing line with its score first.
 */
export function spFunSortMatchEvent(
  rows: readonly SPClassMatchEventMatchEventItem[],
  counters: SPEventCounters,
  match: SPClassGuessMatchInfo,
): SPClassMatchEventMatchEventItem[] {
  const list = [...rows];
  for (const row of list) {
    const icon = spFunEventIcon(row.spProEventName);
    if (icon !== undefined) row.spProEventImage = icon;
  }
  // A stable sort: rows of one number stay in arrival order, and the newest-first list shows them reversed.
  list.sort((a, b) => seqOf(a) - seqOf(b));
  for (const row of list) spFunInitMatchEventText(row, counters, match);
  list.reverse();
  list.push(spFunWhistleLine(SP_OPENING_LINE));
  if (match.spProStatus === 'over') {
    list.unshift(
      spFunWhistleLine(
        sprintf(SP_CLOSING_LINE, [spFunShownText(match.spProScoreOne), spFunShownText(match.spProScoreTwo)]),
      ),
    );
  }
  return list;
}
