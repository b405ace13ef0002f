/*
 * Draws the building blocks of the scheme detail page: the expert card, the match header and match
 * card, and the strips of further schemes. The expert and match blocks take the page state `s`,
 * read the scheme and match from it at render time and hand taps back to its methods, so they keep
 * no state of their own. The strip depends on nothing but its title and rows. Scheme, expert and
 * match may be absent, which is why reads go through optional chaining and fall back to plain text
 * or "VS".
 */
import { AddOutline, CheckOutline } from 'antd-mobile-icons';
import type { SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { w } from '@/utils/SPClassCommonMethods';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPNetworkImage } from '@/utils/SPClassImageUtil';
import { SPClassMatchDataUtils } from '@/utils/SPClassMatchDataUtils';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';
import { SPClassAvatar } from '@/widgets/SPClassAvatar';
import { SPClassCardTitle } from '@/widgets/SPClassCardTitle';
import { SPClassBoardMedal, SPClassExpertNameLine } from '@/pages/home/SPClassSchemeBadges';
import { spFunBestRateText } from '@/pages/home/SPClassSchemeItemRules';
import { SPClassSchemeItemView } from '@/pages/home/SPClassSchemeItemView';
import type { SPClassSchemeDetailPageState } from './SPClassSchemeDetailPageState';
import styles from './SPClassSchemeDetailBlocks.module.css';

type S = { s: SPClassSchemeDetailPageState };

/** The class of the white rounded card every block of the page sits on. */
export const spCardClass = styles.card;

/** The expert card: avatar, name, badges, recent rate, follow button, intro and 30-day board place. */
export function SPClassSchemeExpertCard({ s }: S) {
  // The expert hangs off the scheme, so a missing scheme leaves this undefined and the card still
  // renders, with placeholders for its values.
  const expert = s.scheme?.spProExpert;
  const best = spFunBestRateText(expert?.spProLast10Result);
  // Compared with true itself, so an unknown follow state counts as not following and the button
  // offers "关注".
  const following = expert?.spProIsFollowing === true;
  // The follow button is a sibling of the tappable expert area, not a child. A tap on it therefore
  // doesn't bubble into `spFunOpenExpert`; moving it inside would trigger both actions. The rate
  // line stays in the layout even when there is no rate to show.
  return (
    <section className={styles.card}>
      <div className={styles.expertLine}>
        <div
          role="button"
          tabIndex={0}
          data-testid="expert-card"
          onClick={() => s.spFunOpenExpert()}
          className={styles.expert}
        >
          <SPClassAvatar url={expert?.spProAvatarUrl} />
          <div className={styles.who}>
            <SPClassExpertNameLine expert={expert} />
            <div className={styles.rate}>{best ? `近期胜率: ${best}` : ''}</div>
          </div>
        </div>
        <button
          type="button"
          onClick={() => s.spFunFollow()}
          className={following ? `${styles.follow} ${styles.following}` : styles.follow}
        >
          {following ? <CheckOutline /> : <AddOutline />}
          {following ? '已关注' : '关注'}
        </button>
      </div>
      <p className={styles.intro}>
        {SPClassStringUtils.spFunMaxLength(spFunShownText(expert?.spProIntro), 50)}
      </p>
      <SPClassBoardMedal place={expert?.spProCorrectRate30day} className={styles.rankPicture} />
    </section>
  );
}

/**
 * Prints the number as it is, without a leading zero: 1 hour, 2 minutes and 5 seconds read 1:2:5.
 */
function CountBox({ n }: { n: number }) {
  return <span className={styles.countBox}>{n}</span>;
}

/** League and play way, and the countdown to kick-off while the scheme is still for sale. */
export function SPClassSchemeMatchTop({ s }: S) {
  const scheme = s.scheme;
  // The match comes from the detail and not from the scheme, so either one can be missing without
  // the other.
  const match = s.spProSchemeDetail.spProGuessMatch;
  const way = scheme?.spProPlayingWay;
  // Only these two play ways name a single game within the match: index 2 gives "第2局". Any other
  // way adds nothing to the line.
  const battle =
    way === '总时长' || way === '总击杀' ? `第${spFunShownText(scheme?.spProBattleIndex)}局` : '';
  // The play way's name depends on guess type, match type and way together, so the three must be
  // passed from the same scheme.
  const label = spFunShownText(
    SPClassMatchDataUtils.spFunPayWayName(scheme?.spProGuessType, scheme?.spProMatchType, way),
  );
  // League, play way and game are joined without separators. The countdown is shown on the state's
  // flag alone; this block does no time arithmetic.
  return (
    <div className={styles.matchTop}>
      <span className={styles.matchTopText}>{spFunShownText(match?.spProLeagueName) + label + battle}</span>
      {s.spProShowCountdown && (
        <span data-testid="countdown" className={styles.countdown}>
          距开赛
          <CountBox n={s.spProHours} />
          <span className={styles.colon}>:</span>
          <CountBox n={s.spProMinutes} />
          <span className={styles.colon}>:</span>
          <CountBox n={s.spProSeconds} />
        </span>
      )}
    </div>
  );
}

function Team({
  url,
  fallback,
  name,
}: {
  url: string | undefined;
  fallback: string;
  name: string | undefined;
}) {
  // `fallback` is the name of a placeholder picture handed to the image widget along with the
  // address, which may be undefined.
  return (
    <div className={styles.team}>
      <SPNetworkImage width={w(30)} height={w(30)} placeholder={fallback} url={url} />
      <span className={styles.teamName}>{spFunShownText(name)}</span>
    </div>
  );
}

/** The two teams with the start time and the score or "VS"; a tap opens the match. */
export function SPClassSchemeMatchCard({ s }: S) {
  const match = s.spProSchemeDetail.spProGuessMatch;
  // The flag is the text "1", not a boolean; a missing match or any other value counts as not
  // over.
  const over = match?.spProIsOver === '1';
  // The whole card is one tap target, the "赛事详情" label included, which has no handler of its own.
  // Scores of 2 and 1 read "2-1" once the match is over; until then "VS" stands there even if
  // scores are already present. The time pattern leaves out year and seconds.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="match-card"
      onClick={() => s.spFunOpenMatch()}
      className={styles.match}
    >
      <Team url={match?.spProIconUrlOne} fallback="ic_team_one" name={match?.spProTeamOne} />
      <div className={styles.middle}>
        <span className={styles.startTime}>
          {SPClassDateUtils.spFunDateFormatByString(spFunShownText(match?.spProStTime), 'MM-dd HH:mm')}
        </span>
        <span className={over ? `${styles.score} ${styles.over}` : styles.score}>
          {over ? `${spFunShownText(match?.spProScoreOne)}-${spFunShownText(match?.spProScoreTwo)}` : 'VS'}
        </span>
        <span className={styles.matchLink}>赛事详情</span>
      </div>
      <Team url={match?.spProIconUrlTwo} fallback="ic_team_two" name={match?.spProTeamTwo} />
    </div>
  );
}

/** A strip of other schemes; nothing at all while it holds none. */
export function SPClassSchemeStrip({ title, rows }: { title: string; rows: SPClassSchemeListSchemeList[] }) {
  // Returning before the card is built keeps an empty strip from leaving a header with a count of
  // 0, so callers can pass their list unchecked.
  if (rows.length === 0) return null;
  // The index is part of each key because the scheme id may be missing; it keeps keys unique even
  // for repeated ids, at the price of remounting a row whose position changes. The last row gets
  // no divider: with three rows, indexes 0 and 1 are below 2 and get one, index 2 does not.
  return (
    <section className={`${styles.card} ${styles.strip}`} data-testid="scheme-strip">
      <div className={styles.stripHeader}>
        <SPClassCardTitle className={styles.stripTitle}>{title}</SPClassCardTitle>
        <span className={styles.stripCount}>{' ' + rows.length}</span>
      </div>
      {rows.map((row, i) => (
        <SPClassSchemeItemView
          key={`${row.spProSchemeId ?? ''}-${i}`}
          spProSchemeItem={row}
          spProShowRate={true}
          spProProfitMode={true}
          spProTapAvatar={true}
          spProShowDivider={i < rows.length - 1}
        />
      ))}
    </section>
  );
}
