/*
 * Draws one scheme as a tappable row: the expert line, the title with its play label, and the
 * match band ending in the price button. The row component asks the rule functions what to show
 * and turns their answers into markup and styles, while the title, band and button each receive
 * the whole item and work out their own part. Nothing is stored between renders, so a change shows
 * only when the parent renders the row again. Taps are handled in two nested places, the avatar
 * and the row around it, and the inner one must stop the event.
 */
import type { MouseEvent } from 'react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { spPalette } from '@/theme/SPPalette';
import { useSPContext } from '@/toolkit';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { spFunShownText, spFunWholeOfText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassMatchDataUtils } from '@/utils/SPClassMatchDataUtils';
import { SPClassAvatar } from '@/widgets/SPClassAvatar';
import { spFunOpenExpert, spFunOpenScheme } from '@/pages/SPClassOpenPages';
import { SPClassExpertNameLine } from './SPClassSchemeBadges';
import {
  SP_RANK_COLORS,
  SP_RANK_NUMERALS,
  spFunBoardRank,
  spFunMatchBand,
  spFunPriceButton,
  spFunRateColumn,
} from './SPClassSchemeItemRules';
import styles from './SPClassSchemeItemView.module.css';

export interface SPClassSchemeItemViewProps {
  spProSchemeItem: SPClassSchemeListSchemeList;
  /** The right column shows its number and label. */
  spProShowRate: boolean;
  /** The right column shows the 10-match return rate instead of the best recent hit rate. */
  spProProfitMode: boolean;
  /** A tap on the avatar opens the expert's profile (otherwise the avatar swallows the tap). */
  spProTapAvatar: boolean;
  /** The bottom border shows. */
  spProShowDivider: boolean;
}

/** The one row of a scheme in every scheme list; it keeps no state. */
export function SPClassSchemeItemView(props: SPClassSchemeItemViewProps) {
  const context = useSPContext();
  const item = props.spProSchemeItem;
  const expert = item.spProExpert;
  // Both flags are booleans, so swapping them would still compile. The profit flag has no effect
  // while the rate is switched off.
  const rate = spFunRateColumn(item, props.spProShowRate, props.spProProfitMode);
  // Despite its name, this field is read as a board place: "1" to "5" pass through and anything
  // else gives undefined, which leaves the medal out.
  const rank = spFunBoardRank(expert?.spProCorrectRate30day);
  // Undefined when no whole number can be read. The badge also needs at least 1, so a count of 0
  // draws nothing.
  const newCount = spFunWholeOfText(expert?.spProNewSchemeNum);
  // Propagation stops before the flag is checked, so an avatar tap never reaches the row's
  // handler. Without that, one tap could open both the profile and the scheme.
  const onAvatar = (e: MouseEvent) => {
    e.stopPropagation();
    if (props.spProTapAvatar) spFunOpenExpert(context, item.spProUserId);
  };
  // The whole row opens the scheme, behind the login gate.
  const onRow = () => {
    if (SPClassApplicaion.spFunIsLogin({ context })) spFunOpenScheme(context, item.spProSchemeId);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="scheme-row"
      onClick={onRow}
      className={props.spProShowDivider ? styles.row : `${styles.row} ${styles.noDivider}`}
    >
      <div className={styles.expertLine}>
        <span data-testid="scheme-avatar" onClick={onAvatar} className={styles.avatar}>
          <SPClassAvatar url={expert?.spProAvatarUrl} />
          {newCount !== undefined && newCount >= 1 && <span className={styles.newCount}>{newCount}</span>}
        </span>
        <div className={styles.who}>
          <SPClassExpertNameLine expert={expert} />
          {rank && <RankMedal rank={rank} />}
        </div>
        <div className={styles.rate}>
          <div className={styles.rateNumber}>{rate.number}</div>
          <div className={styles.rateLabel}>{rate.label}</div>
        </div>
      </div>
      <SchemeTitle item={item} />
      <MatchBand item={item} />
    </div>
  );
}

// Attached to the component so that other code can call it without rendering a row. "4" gives "四";
// a missing place or one outside the table gives empty text.
SPClassSchemeItemView.getRanking = (rank: string | null | undefined): string =>
  SP_RANK_NUMERALS[rank ?? ''] ?? '';
// Places 4 and 5 share a colour. The white fallback is not reached from the medal line, because
// the row draws that only for places in the table.
SPClassSchemeItemView.getRankingColor = (rank: string | null | undefined): number =>
  SP_RANK_COLORS[rank ?? ''] ?? spPalette.white;

/** The medal line of one of the five board places, each with its own colour and picture. */
function RankMedal({ rank }: { rank: string }) {
  const color = SPClassSchemeItemView.getRankingColor(rank);
  // The background is the text colour at about 10% opacity: the mask drops the colour's own alpha
  // byte and 0x1a (26 of 255) takes its place, so 0xff112233 becomes 0x1a112233. The final shift
  // keeps the number unsigned, which would matter once the alpha reached 0x80.
  return (
    <span
      data-testid="rank-medal"
      className={styles.medal}
      style={{
        background: spFunArgbToCss(((0x1a << 24) | (color & 0xffffff)) >>> 0),
        color: spFunArgbToCss(color),
      }}
    >
      <img
        src={SPClassImageUtil.spFunGetImagePath('ic_medal_' + rank)}
        alt=""
        className={styles.medalPicture}
      />
      近30天胜率榜第{SPClassSchemeItemView.getRanking(rank)}
    </span>
  );
}

/**
 * The label and its background are looked up from the same three fields, so they have to change
 * together. An empty label drops the whole span, leaving no coloured box without text.
 */
function SchemeTitle({ item }: { item: SPClassSchemeListSchemeList }) {
  const label = spFunShownText(
    SPClassMatchDataUtils.spFunPayWayName(item.spProGuessType, item.spProMatchType, item.spProPlayingWay),
  );
  const color = spFunArgbToCss(
    SPClassMatchDataUtils.getColors(item.spProGuessType, item.spProMatchType, item.spProPlayingWay),
  );
  return (
    <div className={styles.title}>
      {label && (
        <span className={styles.label} style={{ background: color }}>
          {label}
        </span>
      )}
      {spFunShownText(item.title)}
    </div>
  );
}

function MatchBand({ item }: { item: SPClassSchemeListSchemeList }) {
  const band = spFunMatchBand(item);
  const league = spFunShownText(item.spProLeagueName);
  // An esports match shows its mark and league but no start time, although the band still carries
  // one. The middle text is styled as a score only when the scheme is settled; otherwise it is the
  // "VS" text.
  return (
    <div className={styles.band}>
      <div className={styles.league}>
        {band.esports ? (
          <span className={styles.esports}>
            <img
              src={SPClassImageUtil.spFunGetImagePath('ic_lol_match')}
              alt=""
              className={styles.esportsMark}
            />
            {league}
          </span>
        ) : (
          <>
            <div className={styles.leagueName}>{league}</div>
            <div className={styles.time}>{band.time}</div>
          </>
        )}
      </div>
      <span className={styles.bandDivider} />
      <div className={styles.teams}>
        <span>{band.teamOne}</span>
        <span className={band.settled ? styles.score : styles.vs}>{band.middle}</span>
        <span>{band.teamTwo}</span>
      </div>
      <PriceButton item={item} />
    </div>
  );
}

/**
 * A plain span with no click handler: a tap on it bubbles up to the row and opens the scheme
 * through the same login check.
 */
function PriceButton({ item }: { item: SPClassSchemeListSchemeList }) {
  const button = spFunPriceButton(item);
  // The refund kind returns early because it alone has two lines, the upper text over the fixed
  // promise.
  if (button.kind === 'refund') {
    return (
      <span data-testid="price-button" className={`${styles.price} ${styles.refund}`}>
        <span className={styles.refundUpper}>{button.upper}</span>
        <span className={styles.refundLower}>不中包退</span>
      </span>
    );
  }
  // Settled and open show the same words and differ only in style. Just the price kind carries a
  // text, such as "18钻石", so the kind must be tested before reading it.
  const settled = button.kind === 'settled';
  return (
    <span data-testid="price-button" className={settled ? `${styles.price} ${styles.settled}` : styles.price}>
      {button.kind === 'price' ? button.text : '查看详情'}
    </span>
  );
}
