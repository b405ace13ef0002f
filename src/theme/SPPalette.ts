/**
 * The app's palette: every colour the views share, by name. The theme writes each token as a CSS variable
 * (`--sp-color-primary` for `primary`), so CSS modules read `var(--sp-color-…)`; components whose props
 * take an ARGB colour (the app bar's `iconColor`, the ball header's text colour) take `spPalette.…`.
 * The league names' colour cycle of the score lists is a list of its own, below the tokens.
 */
export const spPalette = {
  /** The app's red: bars, buttons, the selected tab's bubble, unread dots. */
  primary: 0xffde3c31,
  /** Red figures and texts on white: rates, scores, selected tab titles, count badges. */
  accent: 0xffe3494b,
  /** A match under way or about to start: its label, scores and "进行中". */
  live: 0xfffb5146,
  /** The line under a selected tab title. */
  indicator: 0xfff44336,
  /** The red gradient of pills and follow buttons, left (or top) to right. */
  gradientFrom: 0xfff2150c,
  gradientTo: 0xfff24b0c,
  /** The frame and mark of a chosen option: the recharge tiles, the pay ways. */
  choice: 0xffff5a1f,
  /** Diamonds spent: zero and negative changes of the diamond log. */
  loss: 0xff1aa260,
  /** The softer red gradient of the search results' follow buttons. */
  softGradientFrom: 0xfff1585a,
  softGradientTo: 0xfff77273,
  /** Links inside server texts. */
  link: 0xff1489fa,
  /** The orange gradient and glow of the topic page's follow buttons. */
  orangeFrom: 0xfffaab2a,
  orangeTo: 0xffff9511,
  orangeGlow: 0x66f1cb81,
  /** A match under way: the status from kick-off on, the minute mark. */
  matchLive: 0xfff15558,
  /** The scheme count of a match row, and its arrow. */
  viewpoint: 0xff24aaf0,
  /** Card counts of a match row. */
  redCard: 0xffda5548,
  yellowCard: 0xffedb445,
  /** The pale red inside a red-outlined pill. */
  primaryPale: 0xffffebea,
  /** Figures that went down, as odds below their opening value (red, `accent`, is the rise). */
  fall: 0xff3d9827,
  /** A pushed scheme (走) in result bars and the league doughnuts; a loss in the analysis tab's form rings. */
  walk: 0xff4caf50,
  /** The softer green of walks in the league rows. */
  walkSoft: 0xff5fb349,
  /** Draws in the analysis tab's form rings and rate bars. */
  drawBlue: 0xff2196f3,
  /** The barely visible rest of a rate ring. */
  ringRest: 0x0febebeb,
  /** Handicap and over/under results of a past match: 走, then 小 and 输 (赢 and 大 are `accent`). */
  resultWalk: 0xff1c9fb3,
  resultLose: 0xff439642,
  /** The fans' poll bars, each lighter above the fans' share: home, draw and away (`link` below away's). */
  pollHome: 0xfff14b0b,
  pollHomeOdds: 0xfff1150b,
  pollDraw: 0xffb1b1b1,
  pollDrawOdds: 0x91030000,
  pollAway: 0xff2cddff,
  /** Green states of the back office: income still to withdraw or settle, a match under way, a push. */
  positive: 0xff1aa260,
  /** Warnings and notices on white. */
  warning: 0xfffe9713,
  text: 0xff333333,
  textSecondary: 0xff666666,
  textWeak: 0xff999999,
  /** The list footers' text on grey pages. */
  textMuted: 0xff8f8f8f,
  /** Times under a name in a post row. */
  textFaint: 0xffc5c5c5,
  /** Unselected bottom-bar titles. */
  textInactive: 0xffa8a8a8,
  /** Settled or finished things: the settled price button. */
  textDisabled: 0xff9e9e9e,
  /** Outline of a settled price button. */
  outline: 0xff888888,
  /** The grey of a done action (已关注). */
  done: 0xffc6c6c6,
  /** Hints and pictures inside a white search box. */
  hint: 0xffdddddd,
  /** Thin separators inside a card. */
  light: 0xffcccccc,
  border: 0xffe0e0e0,
  divider: 0xffeeeeee,
  /** The translucent red of the video flow's count banner. */
  bannerRed: 0x7ae3494b,
  /** Tracks, switches and grey fields. */
  fill: 0xfff2f2f2,
  /** The pill behind a post's topic. */
  pill: 0xffeaeaea,
  /** The grey band of a scheme row's match line. */
  band: 0xfff6f6f6,
  /** The grey behind the home tab and the scheme pages. */
  page: 0xfff1f1f1,
  /** The grey behind list pages of the user centre. */
  pageList: 0xfff5f6f8,
  /** Team two's part of a comparison bar (team one's is `primary`). */
  sideTwo: 0xff5d8af7,
  /** The frame of an inactive segment of a range switch. */
  segmentBorder: 0xffc4c4c4,
  /** The head of a data table, its lines, and its column titles. */
  tableHead: 0xfff7f7f7,
  tableLine: 0xffdddddd,
  tableTitle: 0xff888888,
  /** The round "?" that opens a card's rules. */
  helpMark: 0xffb5b5b5,
  /** The live tabs: the empty part of a comparison bar. */
  liveTrack: 0xffebebeb,
  /** The live tabs: the commentary tab strip and the lines between commentary rows. */
  liveStrip: 0xfff5f6f7,
  /** The live tabs: the game clock of a commentary row. */
  liveClock: 0xff303133,
  /** The live tabs: the column header of the injury list. */
  liveListHead: 0xfff9f9f9,
  /** The live tabs: shirt-number badges of the home side in line-ups, and of the away side everywhere. */
  liveHomeBadge: 0xffea5e5e,
  liveAwayBadge: 0xff5d9cec,
  white: 0xffffffff,
  black: 0xff000000,
  /** The shop's buy red: the selected specs chip, "立即购买", the checkout button. */
  shopRed: 0xffd93616,
  /** The shop's "加入购物车" orange. */
  shopOrange: 0xffff9500,
  /** Unselected specs chips. */
  shopChip: 0xfff5f6f7,
  /** The sold-count label of the discount cards, on the same blue at 5 %. */
  shopBlue: 0xff2f7cf6,
  shopBlueFaint: 0x0d2f7cf6,
  /** A switch that is off. */
  switchOff: 0xffeae8eb,
  /** A live esports match: its status pill, left to right. */
  esportsLiveFrom: 0xff42cafc,
  esportsLiveTo: 0xff21a7ef,
  /** The winner's badge of an esports game. */
  win: 0xff529f31,
  /** The league filter's count of chosen matches, and the words around it. */
  filterCount: 0xffeb3e1c,
  filterLabel: 0xff707070,
  /** AI predictions: a push (走) and the draw column, the away side and the right column. */
  aiGreen: 0xff22b573,
  aiBlue: 0xff3b7cf4,
  /** The AI home's header: its figures over the dark blue panel. */
  aiMint: 0xff5cf2c6,
  aiNavy: 0xff1a2857,
  /** The home side's mark, pie slice and bars in the live statistics (the away side takes `primary`). */
  homeSide: 0xffeb3e1c,
  /** The shirt-number discs of the line-ups: home, and away (also the away side's injury discs). */
  homeDisc: 0xffea5e5e,
  awayDisc: 0xff5d9cec,
  /** The band behind a table's column heads. */
  headBand: 0xfff9f9f9,
  /** The grey behind the password form. */
  formPage: 0xfff5f5f5,
  /** The orange end of the customer service's 微信 button gradient (from `gradientFrom`). */
  contactGradientTo: 0xfff2830c,
  /** Row arrows of the settings lists, and the frame of an unticked box. */
  chevron: 0xffbbbbbb,
  /** The user centre's unread dot on a function cell. */
  unread: 0xfff53f3f,
  /** The light ring round the avatar on the user centre's red header. */
  avatarRing: 0x99ffffff,
  /** The short upright line between two halves of a card (the diamond card). */
  splitLine: 0xffe5e5e5,
  /** The soft shadow of bars and cards (8 % black): over a bottom bar, under tab bars and the home cards. */
  barShadow: 0x14000000,
  /** The shadow under a popup window (12 % black). */
  popupShadow: 0x1f000000,
  /** The unselected titles of a switch tab bar. */
  segmentText: 0xff818080,
  /** The dim behind dialogs and sheets (54 % black), and the grey of an icon given no colour. */
  barrier: 0x8a000000,
  /** The deeper dim behind the search picker, and behind a post picture's remove mark (60 % black). */
  barrierDeep: 0x99000000,
  /** The shadow under a raised app bar and the picked-data dialog's card (18 % black). */
  barShadowRaised: 0x2e000000,
  /** An unselected league chip of the match filter. */
  chipOff: 0xfff0f0f0,
  /** The orange badge of the new-user welfare dialog. */
  welfareBadge: 0xffffb44d,
  /** The translucent white button on the welfare dialog's red card (20 %). */
  glassLight: 0x33ffffff,
  /** The dark blue behind the login clip until it plays. */
  loginNight: 0xff0b1630,
  /** The white line under a login field (85 %). */
  loginLine: 0xd9ffffff,
  /** No colour: an app bar drawn over a picture. */
  transparent: 0x00000000,
  /** The 45 % black behind the home notices, the development pay sheet and a video's title. */
  veil: 0x73000000,
  /** The development pay sheet's "paid" button: the pay app's green. */
  payGreen: 0xff07c160,
  /** The 竞彩 label of a football pick (大小球 is `warning`, the other play ways `link`). */
  lottery: 0xfff4440b,
  /** The level badges of a scheme row's expert: 一, 二, 三, then 四 and 五. */
  levelOne: 0xffffaa00,
  levelTwo: 0xff458be7,
  levelThree: 0xfff28e49,
  levelFour: 0xffd649f2,
  /** The base of a loading placeholder's shape (its sweeping highlight is `divider`). */
  skeleton: 0xffd6d6d6,
  /** The outer, fainter shadow of the match page's scheme cards (4 % black). */
  cardShadowFaint: 0x0a000000,
  /** The two shadows of the analysis tab's fans' poll card. */
  pollShadow: 0x0c000000,
  /** The two shadows of the expert cards and the leaderboard's card (5 % black). */
  expertCardShadow: 0x0d000000,
  /** The shadow of the match pages' cards and the AI calculator's (6 % black). */
  cardShadow: 0x0f000000,
  /** The shadow round an analysis card (15 % black). */
  analysisCardShadow: 0x26000000,
  /** The hairline shadow of an expert's league chip (16 % black). */
  chipShadow: 0x29000000,
  /** The shadow of a switch's knob and of the AI page's open selector (20 % black). */
  knobShadow: 0x33000000,
  /** The light dim behind the AI page's selector (40 % black). */
  dimLight: 0x66000000,
  /** The shade over a topic's header picture (50 % black). */
  heroShade: 0x80000000,
  /** The dark shade over the expert leaderboard (70 % black). */
  shade: 0xb2000000,
  /** The faint white of the AI detail's empty block (8 %). */
  glassFaint: 0x14ffffff,
  /** The white glass behind the AI page's description (18 %). */
  glassAi: 0x2effffff,
  /** The red glow under the gradient follow buttons. */
  followGlow: 0x59f2150c,
  /** The warmer red glow under the expert pages' follow buttons. */
  followGlowWarm: 0x4cf23b0c,
  /** The orange glow of the voted side of the fans' poll. */
  voteGlow: 0x0aff9613,
  /** The blue line between the AI detail's parts. */
  aiLine: 0x6678aaff,
} as const;

/**
 * The colours league and group names take in the score lists, in order: 全部 the first, A组 to J组 the
 * eighth to the seventeenth, every other name the next one not yet given, round again after the last.
 */
export const spLeagueCycle: readonly number[] = [
  0xffde3c31, 0xff8c31de, 0xffdea331, 0xff3187de, 0xff58c234, 0xff36bfc9, 0xffde319e, 0xff1c9fb3, 0xffffa604,
  0xffbe70ac, 0xfff13951, 0xffa2bd1e, 0xffff7500, 0xff318fde, 0xff5631de, 0xff5bab55, 0xff14b8b5, 0xffffc292,
  0xffff6391,
];

export type SPPaletteToken = keyof typeof spPalette;

/** `textSecondary` → `--sp-color-text-secondary`. */
export function spFunPaletteVariable(token: SPPaletteToken): string {
  return '--sp-color-' + token.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/** The token as #AARRGGBB, for native plugins that take a colour string (the status bar). */
export function spColorHex(token: SPPaletteToken): string {
  return '#' + (spPalette[token] >>> 0).toString(16).padStart(8, '0');
}

/** The token as a CSS value, for the few styles still written in code: `var(--sp-color-primary)`. */
export function spColor(token: SPPaletteToken): string {
  return `var(${spFunPaletteVariable(token)})`;
}
