/**
 * The sample server's pictures (drawn by us in assets-src/server/, rendered by `npm run images` into
 * server/static/). Fixtures and operations take every picture address from here, by team, league or
 * user, so that lists across the app show the same logo for the same team.
 *
 * The addresses are relative to the server ("/static/team/arsenal.png"): the server makes them absolute
 * with the address the request came to (see `spFunAbsoluteAddresses`), so they load on any port.
 */

export type SPSampleSport = '足球' | '篮球' | 'lol';

interface SPSampleLeague {
  readonly name: string;
  readonly slug: string;
  readonly sport: SPSampleSport;
}

interface SPSampleTeam {
  readonly name: string;
  readonly slug: string;
  readonly league: string;
}

export const SP_SAMPLE_LEAGUES: readonly SPSampleLeague[] = [
  { name: '英超', slug: 'premier', sport: '足球' },
  { name: '西甲', slug: 'laliga', sport: '足球' },
  { name: '意甲', slug: 'seriea', sport: '足球' },
  { name: '德甲', slug: 'bundesliga', sport: '足球' },
  { name: '法甲', slug: 'ligue1', sport: '足球' },
  { name: '中超', slug: 'csl', sport: '足球' },
  { name: 'NBA', slug: 'nba', sport: '篮球' },
  { name: 'CBA', slug: 'cba', sport: '篮球' },
  { name: 'LPL', slug: 'lpl', sport: 'lol' },
];

export const SP_SAMPLE_TEAMS: readonly SPSampleTeam[] = [
  { name: '阿森纳', slug: 'arsenal', league: '英超' },
  { name: '切尔西', slug: 'chelsea', league: '英超' },
  { name: '曼城', slug: 'mancity', league: '英超' },
  { name: '利物浦', slug: 'liverpool', league: '英超' },
  { name: '热刺', slug: 'spurs', league: '英超' },
  { name: '曼联', slug: 'manutd', league: '英超' },
  { name: '皇家马德里', slug: 'realmadrid', league: '西甲' },
  { name: '巴塞罗那', slug: 'barcelona', league: '西甲' },
  { name: '马德里竞技', slug: 'atletico', league: '西甲' },
  { name: '塞维利亚', slug: 'sevilla', league: '西甲' },
  { name: '国际米兰', slug: 'inter', league: '意甲' },
  { name: '尤文图斯', slug: 'juventus', league: '意甲' },
  { name: '拜仁慕尼黑', slug: 'bayern', league: '德甲' },
  { name: '多特蒙德', slug: 'dortmund', league: '德甲' },
  { name: '巴黎圣日耳曼', slug: 'psg', league: '法甲' },
  { name: '马赛', slug: 'marseille', league: '法甲' },
  { name: '上海海港', slug: 'shanghaiport', league: '中超' },
  { name: '山东泰山', slug: 'shandong', league: '中超' },
  { name: '湖人', slug: 'lakers', league: 'NBA' },
  { name: '勇士', slug: 'warriors', league: 'NBA' },
  { name: '凯尔特人', slug: 'celtics', league: 'NBA' },
  { name: '掘金', slug: 'nuggets', league: 'NBA' },
  { name: '广东宏远', slug: 'guangdong', league: 'CBA' },
  { name: '辽宁本钢', slug: 'liaoning', league: 'CBA' },
  { name: '浙江广厦', slug: 'zhejiang', league: 'CBA' },
  { name: '北京首钢', slug: 'beijing', league: 'CBA' },
  { name: 'JDG', slug: 'jdg', league: 'LPL' },
  { name: 'BLG', slug: 'blg', league: 'LPL' },
];

/** The banners drawn for the home tab, by what they advertise. */
export type SPSampleBanner = 'welfare' | 'ai' | 'scheme' | 'activity' | 'expert' | 'cs' | 'analysis';

const SP_AVATAR_COUNT = 12;

/** A team's logo; a team the catalogue does not know gets the plain crest. */
export function spFunTeamLogo(name: string): string {
  const team = SP_SAMPLE_TEAMS.find((t) => t.name === name);
  return `/static/team/${team?.slug ?? 'default'}.png`;
}

/** A league's logo; an unknown league gets the plain one. */
export function spFunLeagueLogo(name: string): string {
  const league = SP_SAMPLE_LEAGUES.find((l) => l.name === name);
  return `/static/league/${league?.slug ?? 'default'}.png`;
}

/** A user's avatar: one of the twelve, always the same for the same user id. */
export function spFunAvatar(userId: string): string {
  const n = /^\d+$/.test(userId)
    ? Number(userId.slice(-6))
    : [...userId].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  return `/static/avatar/a${String((n % SP_AVATAR_COUNT) + 1).padStart(2, '0')}.png`;
}

export function spFunBanner(kind: SPSampleBanner): string {
  return `/static/banner/${kind}.png`;
}

/** The sample server's own web pages (agreement, privacy, activity pages) under "/web/". */
export function spFunWebPage(file: string): string {
  return `/web/${file}`;
}

/**
 * A reply text with every server-relative picture and page address ("/static/…", "/upload/…", "/web/…"
 * as a whole JSON text, an HTML attribute inside one, or an entry of a ";"-joined list of addresses) made
 * absolute for `origin`.
 */
export function spFunAbsoluteAddresses(text: string, origin: string): string {
  return text.replace(
    /(\\?"|;)\/(static|upload|web)\//g,
    (_m, before: string, dir: string) => `${before}${origin}/${dir}/`,
  );
}
