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
  /** The team's own logo; a team without one gets the plain crest (esports rows show the app's own). */
  readonly slug?: string;
  readonly league: string;
}

export const SP_SAMPLE_LEAGUES: readonly SPSampleLeague[] = [
  { name: '英超', slug: 'premier', sport: '足球' },
  { name: '西甲', slug: 'laliga', sport: '足球' },
  { name: '意甲', slug: 'seriea', sport: '足球' },
  { name: '德甲', slug: 'bundesliga', sport: '足球' },
  { name: '法甲', slug: 'ligue1', sport: '足球' },
  { name: '中超', slug: 'csl', sport: '足球' },
  { name: '英冠', slug: 'championship', sport: '足球' },
  { name: '荷甲', slug: 'eredivisie', sport: '足球' },
  { name: '葡超', slug: 'primeira', sport: '足球' },
  { name: '日职联', slug: 'jleague', sport: '足球' },
  { name: '韩K联', slug: 'kleague', sport: '足球' },
  { name: '美职联', slug: 'mls', sport: '足球' },
  { name: 'NBA', slug: 'nba', sport: '篮球' },
  { name: 'CBA', slug: 'cba', sport: '篮球' },
  { name: 'LPL', slug: 'lpl', sport: 'lol' },
  { name: 'LCK', slug: 'lck', sport: 'lol' },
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
  { name: 'AC米兰', slug: 'acmilan', league: '意甲' },
  { name: '那不勒斯', slug: 'napoli', league: '意甲' },
  { name: '拜仁慕尼黑', slug: 'bayern', league: '德甲' },
  { name: '多特蒙德', slug: 'dortmund', league: '德甲' },
  { name: '勒沃库森', slug: 'leverkusen', league: '德甲' },
  { name: '莱比锡', slug: 'leipzig', league: '德甲' },
  { name: '巴黎圣日耳曼', slug: 'psg', league: '法甲' },
  { name: '马赛', slug: 'marseille', league: '法甲' },
  { name: '上海海港', slug: 'shanghaiport', league: '中超' },
  { name: '山东泰山', slug: 'shandong', league: '中超' },
  { name: '利兹联', slug: 'leeds', league: '英冠' },
  { name: '莱斯特城', slug: 'leicester', league: '英冠' },
  { name: '伯恩利', slug: 'burnley', league: '英冠' },
  { name: '诺维奇', slug: 'norwich', league: '英冠' },
  { name: '阿贾克斯', slug: 'ajax', league: '荷甲' },
  { name: '埃因霍温', slug: 'psv', league: '荷甲' },
  { name: '费耶诺德', slug: 'feyenoord', league: '荷甲' },
  { name: '阿尔克马尔', slug: 'az', league: '荷甲' },
  { name: '本菲卡', slug: 'benfica', league: '葡超' },
  { name: '波尔图', slug: 'porto', league: '葡超' },
  { name: '里斯本竞技', slug: 'sporting', league: '葡超' },
  { name: '布拉加', slug: 'braga', league: '葡超' },
  { name: '川崎前锋', slug: 'kawasaki', league: '日职联' },
  { name: '横滨水手', slug: 'yokohama', league: '日职联' },
  { name: '鹿岛鹿角', slug: 'kashima', league: '日职联' },
  { name: '浦和红钻', slug: 'urawa', league: '日职联' },
  { name: '全北现代', slug: 'jeonbuk', league: '韩K联' },
  { name: '蔚山现代', slug: 'ulsan', league: '韩K联' },
  { name: '浦项制铁', slug: 'pohang', league: '韩K联' },
  { name: '首尔FC', slug: 'seoul', league: '韩K联' },
  { name: '迈阿密国际', slug: 'miami', league: '美职联' },
  { name: '洛杉矶银河', slug: 'lagalaxy', league: '美职联' },
  { name: '湖人', slug: 'lakers', league: 'NBA' },
  { name: '勇士', slug: 'warriors', league: 'NBA' },
  { name: '凯尔特人', slug: 'celtics', league: 'NBA' },
  { name: '掘金', slug: 'nuggets', league: 'NBA' },
  { name: '雄鹿', slug: 'bucks', league: 'NBA' },
  { name: '76人', slug: 'sixers', league: 'NBA' },
  { name: '太阳', slug: 'suns', league: 'NBA' },
  { name: '快船', slug: 'clippers', league: 'NBA' },
  { name: '广东宏远', slug: 'guangdong', league: 'CBA' },
  { name: '辽宁本钢', slug: 'liaoning', league: 'CBA' },
  { name: '浙江广厦', slug: 'zhejiang', league: 'CBA' },
  { name: '北京首钢', slug: 'beijing', league: 'CBA' },
  { name: '上海久事', slug: 'shanghai', league: 'CBA' },
  { name: '深圳马可波罗', slug: 'shenzhen', league: 'CBA' },
  { name: '新疆广汇', slug: 'xinjiang', league: 'CBA' },
  { name: '山东高速', slug: 'shandonghs', league: 'CBA' },
  { name: '广州龙狮', league: 'CBA' },
  { name: '福建浔兴', league: 'CBA' },
  { name: '四川金强', league: 'CBA' },
  { name: '山西汾酒', league: 'CBA' },
  { name: '青岛国信', league: 'CBA' },
  { name: '吉林九台', league: 'CBA' },
  { name: '天津先行者', league: 'CBA' },
  { name: '南京同曦', league: 'CBA' },
  { name: 'JDG', slug: 'jdg', league: 'LPL' },
  { name: 'BLG', slug: 'blg', league: 'LPL' },
  { name: 'TES', slug: 'tes', league: 'LPL' },
  { name: 'WBG', slug: 'wbg', league: 'LPL' },
  { name: 'LNG', slug: 'lng', league: 'LPL' },
  { name: 'EDG', slug: 'edg', league: 'LPL' },
  { name: 'RNG', slug: 'rng', league: 'LPL' },
  { name: 'IG', slug: 'ig', league: 'LPL' },
  { name: 'OMG', league: 'LPL' },
  { name: 'FPX', league: 'LPL' },
  { name: 'AL', league: 'LPL' },
  { name: 'NIP', league: 'LPL' },
  { name: 'UP', league: 'LPL' },
  { name: 'LGD', league: 'LPL' },
  { name: 'TT', league: 'LPL' },
  { name: 'WE', league: 'LPL' },
  { name: 'T1', league: 'LCK' },
  { name: 'GEN', league: 'LCK' },
  { name: 'HLE', league: 'LCK' },
  { name: 'DK', league: 'LCK' },
  { name: 'KT', league: 'LCK' },
  { name: 'DRX', league: 'LCK' },
  { name: 'NS', league: 'LCK' },
  { name: 'BRO', league: 'LCK' },
];

/** The banners drawn for the home tab, by what they advertise. */
export type SPSampleBanner = 'welfare' | 'ai' | 'scheme' | 'activity' | 'expert' | 'cs' | 'analysis';

const SP_AVATAR_COUNT = 12;

/** A team's logo; a team the catalogue does not know gets the plain crest. */
export function spFunTeamLogo(name: string): string {
  const team = SP_SAMPLE_TEAMS.find((t) => t.name === name);
  return `/static/team/${team?.slug ?? 'default'}.png`;
}

/** Whether the team has a logo of its own (others get the plain crest). */
export function spFunHasTeamLogo(name: string): boolean {
  return SP_SAMPLE_TEAMS.some((t) => t.name === name && t.slug !== undefined);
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
