import { spFunIsOpenableUrl } from '@/platform/browser/definitions';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassMatchDataUtils } from '@/utils/SPClassMatchDataUtils';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';
import { spFunMatchDetailSport } from './SPClassMatchDetailTabs';

type Text = string | null | undefined;

/** The fields of a match that the detail page's header reads. */
export interface SPMatchHeaderFields {
  spProStTime?: Text;
  spProStatus?: Text;
  spProIsOver?: Text;
  spProStatusDesc?: Text;
  spProScoreOne?: Text;
  spProScoreTwo?: Text;
  spProVideoUrl?: Text;
  spProMatchType?: Text;
}

/** The start time without year and seconds, after a space: "2020-05-17 19:30:00" gives " 05-17 19:30". */
export function spFunHeaderStartText(stTime: Text): string {
  const time = spFunShownText(stTime);
  // Too short to hold a month and a time: nothing is better than a fragment.
  return time.length < 8 ? '' : ' ' + time.slice(5, -3);
}

const scores = (m: SPMatchHeaderFields) =>
  `${spFunShownText(m.spProScoreOne)} - ${spFunShownText(m.spProScoreTwo)}`;

/** The middle of the expanded header: the score once the match is on or over (or flagged finished), else "VS". */
export function spFunHeaderScoreText(m: SPMatchHeaderFields): string {
  return SPClassMatchDataUtils.spFunShowScore(m.spProStatus, { over: m.spProIsOver }) ? scores(m) : 'VS';
}

/** The collapsed title row shows the scores by the status alone (the finished flag is not asked there). */
export function spFunCollapsedScores(m: SPMatchHeaderFields): { one: string; two: string } | undefined {
  if (!SPClassMatchDataUtils.spFunShowScore(m.spProStatus)) return undefined;
  return { one: spFunShownText(m.spProScoreOne), two: spFunShownText(m.spProScoreTwo) };
}

export function spFunHeaderStatusText(m: SPMatchHeaderFields): string {
  return SPClassStringUtils.spFunMatchStatusString(
    m.spProIsOver === '1',
    spFunShownText(m.spProStatusDesc),
    m.spProStTime,
    m.spProStatus,
  );
}

/** The running-minute marker stands beside any status text the server gave. */
export function spFunHeaderShowsMinute(m: SPMatchHeaderFields): boolean {
  return SPClassStringUtils.spFunIsNum(spFunShownText(m.spProStatusDesc));
}

/**
 * The address the play icon opens, while the match is live: only a web address, which goes to the
 * browser; anything else shows no play icon, so a tap can never lead nowhere.
 */
export function spFunHeaderVideoUrl(m: SPMatchHeaderFields): string | undefined {
  const url = spFunShownText(m.spProVideoUrl).trim();
  if (!SPClassMatchDataUtils.spFunShowLive(m.spProStatus) || !spFunIsOpenableUrl(url)) return undefined;
  return url;
}

/** The picture behind the expanded header, by sport. */
export function spFunHeaderBackground(matchType: Text): string {
  switch (spFunMatchDetailSport(matchType)) {
    case '足球':
      return 'bg_match_detail_zq';
    case '篮球':
      return 'bg_match_detail';
    default:
      return 'bg_match_lol';
  }
}
