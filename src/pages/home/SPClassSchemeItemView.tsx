import type { MouseEvent } from 'react';
import { SPClassApiManager } from '../../api/SPClassApiManager';
import { SPClassHttpCallBack } from '../../api/SPClassHttpCallBack';
import { SPClassApplicaion } from '../../app/SPClassApplicaion';
import type { SPClassExpertInfo } from '../../model/SPClassExpertInfo';
import type { SPClassSchemeDetailEntity } from '../../model/SPClassSchemeDetailEntity';
import type { SPClassSchemeListSchemeList } from '../../model/SPClassSchemeListEntity';
import { spFunIsPageShown, useSPContext, type SPBuildContext } from '../../toolkit';
import { spFunArgbToCss } from '../../utils/SPClassColor';
import { sp, w } from '../../utils/SPClassCommonMethods';
import { SPClassImageUtil, SPNetworkImage } from '../../utils/SPClassImageUtil';
import { SPClassMatchDataUtils } from '../../utils/SPClassMatchDataUtils';
import { SPClassNavigatorUtils } from '../../utils/SPClassNavigatorUtils';
import { SPClassSchemeDetailPage } from '../competition/scheme/SPClassSchemeDetailPage';
import { SPClassExpertDetailPage } from '../expert/SPClassExpertDetailPage';
import { SPClassExpertBadges } from './SPClassSchemeBadges';
import {
  SP_RANK_COLORS,
  SP_RANK_NUMERALS,
  spFunBoardRank,
  spFunMatchBand,
  spFunPriceButton,
  spFunRateColumn,
  spFunWholeOf,
} from './SPClassSchemeItemRules';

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

/** Opens a scheme: the login gate, then its detail, then the detail page. Used by every scheme list. */
export function spFunOpenScheme(context: SPBuildContext, schemeId: string | undefined): void {
  if (!SPClassApplicaion.spFunIsLogin({ context })) return;
  SPClassApiManager.spFunGetInstance().spFunSchemeDetail(
    context,
    new Map([['scheme_id', schemeId]]),
    new SPClassHttpCallBack<SPClassSchemeDetailEntity>({
      onSuccess: (detail) => {
        if (!spFunIsPageShown(context)) return;
        void SPClassNavigatorUtils.spFunPushRoute(
          context,
          <SPClassSchemeDetailPage spProSchemeDetail={detail} />,
        );
      },
    }),
  );
}

/** Opens an expert's profile (no login needed), logging the view. */
export function spFunOpenExpert(context: SPBuildContext, expertUid: string | undefined): void {
  SPClassApiManager.spFunGetInstance().spFunExpertInfo(
    context,
    new Map([['expert_uid', expertUid]]),
    new SPClassHttpCallBack<SPClassExpertInfo>({
      onSuccess: (info) => {
        if (!spFunIsPageShown(context)) return;
        void SPClassNavigatorUtils.spFunPushRoute(
          context,
          <SPClassExpertDetailPage spProExpertInfo={info} spProLogView={true} />,
        );
      },
    }),
  );
}

/** The one row of a scheme in every scheme list; it keeps no state. */
export function SPClassSchemeItemView(props: SPClassSchemeItemViewProps) {
  const context = useSPContext();
  const item = props.spProSchemeItem;
  const expert = item.spProExpert;
  const rate = spFunRateColumn(item, props.spProShowRate, props.spProProfitMode);
  const rank = spFunBoardRank(expert?.spProCorrectRate30day);
  const newCount = spFunWholeOf(expert?.spProNewSchemeNum);
  const onAvatar = (e: MouseEvent) => {
    e.stopPropagation();
    if (props.spProTapAvatar) spFunOpenExpert(context, item.spProUserId);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="scheme-row"
      onClick={() => spFunOpenScheme(context, item.spProSchemeId)}
      style={{
        background: '#fff',
        padding: `${w(12)}px ${w(12)}px`,
        borderBottom: `0.5px solid ${props.spProShowDivider ? '#E0E0E0' : '#FFFFFF'}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="scheme-avatar"
          onClick={onAvatar}
          style={{ position: 'relative', width: w(40), height: w(40), flex: 'none' }}
        >
          <span
            style={{ display: 'block', borderRadius: '50%', overflow: 'hidden', width: w(40), height: w(40) }}
          >
            <SPNetworkImage
              width={w(40)}
              height={w(40)}
              placeholder="ic_default_avater"
              url={expert?.spProAvatarUrl}
            />
          </span>
          {newCount !== undefined && newCount >= 1 && (
            <span
              style={{
                position: 'absolute',
                top: -w(3),
                right: -w(3),
                minWidth: w(14),
                height: w(14),
                borderRadius: 999,
                background: '#E3494B',
                color: '#fff',
                fontSize: sp(9),
                lineHeight: `${w(14)}px`,
                textAlign: 'center',
              }}
            >
              {newCount}
            </span>
          )}
        </span>
        <div style={{ marginLeft: w(8), minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ color: '#333', fontSize: sp(14), whiteSpace: 'nowrap' }}>
              {expert?.spProNickName ?? ''}
            </span>
            <SPClassExpertBadges expert={expert} />
          </div>
          {rank && <RankMedal rank={rank} />}
        </div>
        <div style={{ flex: 1, textAlign: 'right' }}>
          <div style={{ color: '#E3494B', fontSize: sp(18), fontWeight: 500 }}>{rate.number}</div>
          <div style={{ color: '#666', fontSize: sp(10) }}>{rate.label}</div>
        </div>
      </div>
      <SchemeTitle item={item} />
      <MatchBand item={item} />
    </div>
  );
}

SPClassSchemeItemView.getRanking = (rank: string | null | undefined): string =>
  SP_RANK_NUMERALS[rank ?? ''] ?? '';
SPClassSchemeItemView.getRankingColor = (rank: string | null | undefined): number =>
  SP_RANK_COLORS[rank ?? ''] ?? 0xffffffff;

function RankMedal({ rank }: { rank: string }) {
  const color = SPClassSchemeItemView.getRankingColor(rank);
  // Pictures exist for the five board places only; another place shows the pill without one.
  const hasPicture = SP_RANK_NUMERALS[rank] !== undefined;
  return (
    <span
      data-testid="rank-medal"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        marginTop: w(3),
        padding: `0 ${w(6)}px`,
        borderRadius: 999,
        background: spFunArgbToCss(((0x1a << 24) | (color & 0xffffff)) >>> 0),
        color: spFunArgbToCss(color),
        fontSize: sp(10),
        lineHeight: `${w(16)}px`,
      }}
    >
      {hasPicture && (
        <img
          src={SPClassImageUtil.spFunGetImagePath('ic_medal_' + rank)}
          alt=""
          style={{ width: w(12), height: w(12), marginRight: w(2) }}
        />
      )}
      近30天胜率榜第{SPClassSchemeItemView.getRanking(rank)}
    </span>
  );
}

function SchemeTitle({ item }: { item: SPClassSchemeListSchemeList }) {
  const label = SPClassMatchDataUtils.spFunPayWayName(
    item.spProGuessType,
    item.spProMatchType,
    item.spProPlayingWay,
  );
  const color = spFunArgbToCss(
    SPClassMatchDataUtils.getColors(item.spProGuessType, item.spProMatchType, item.spProPlayingWay),
  );
  return (
    <div
      style={{
        marginTop: w(8),
        fontSize: sp(15),
        lineHeight: 1.4,
        color: '#333',
        fontWeight: 500,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {label && (
        <span
          style={{
            display: 'inline-block',
            marginRight: w(6),
            padding: `0 ${w(4)}px`,
            borderRadius: 2,
            background: color,
            color: '#fff',
            fontSize: sp(10),
            lineHeight: `${w(16)}px`,
            verticalAlign: 'middle',
            fontWeight: 'normal',
          }}
        >
          {label}
        </span>
      )}
      {item.title ?? ''}
    </div>
  );
}

function MatchBand({ item }: { item: SPClassSchemeListSchemeList }) {
  const band = spFunMatchBand(item);
  return (
    <div
      style={{
        marginTop: w(8),
        background: '#F6F6F6',
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        padding: `${w(6)}px ${w(8)}px`,
        fontSize: sp(12),
      }}
    >
      <div style={{ width: w(72), flex: 'none', color: '#333' }}>
        {band.esports ? (
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <img
              src={SPClassImageUtil.spFunGetImagePath('ic_lol_match')}
              alt=""
              style={{ width: w(16), height: w(16), marginRight: w(3) }}
            />
            {item.spProLeagueName ?? ''}
          </span>
        ) : (
          <>
            <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {item.spProLeagueName ?? ''}
            </div>
            <div style={{ color: '#666' }}>{band.time}</div>
          </>
        )}
      </div>
      <span style={{ width: 1, height: w(24), background: '#E0E0E0', flex: 'none' }} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: w(4),
          whiteSpace: 'nowrap',
          color: '#333',
        }}
      >
        <span>{band.teamOne}</span>
        <span style={{ color: band.settled ? '#E3494B' : '#999' }}>{band.middle}</span>
        <span>{band.teamTwo}</span>
      </div>
      <PriceButton item={item} />
    </div>
  );
}

function PriceButton({ item }: { item: SPClassSchemeListSchemeList }) {
  const button = spFunPriceButton(item);
  const settled = button.kind === 'settled';
  const box = {
    width: w(46),
    height: w(30),
    flex: 'none',
    borderRadius: 4,
    border: `1.5px solid ${settled ? '#888888' : '#DE3C31'}`,
    background: settled ? '#F6F6F6' : '#DE3C31',
    color: settled ? '#9E9E9E' : '#fff',
    fontSize: sp(9),
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxSizing: 'border-box' as const,
  };
  if (button.kind === 'refund') {
    return (
      <span data-testid="price-button" style={{ ...box, justifyContent: 'stretch' }}>
        <span style={{ flex: 1, display: 'flex', alignItems: 'center' }}>{button.upper}</span>
        <span
          style={{
            width: '100%',
            textAlign: 'center',
            background: '#fff',
            color: '#DE3C31',
            borderRadius: '0 0 3px 3px',
          }}
        >
          不中包退
        </span>
      </span>
    );
  }
  return (
    <span data-testid="price-button" style={box}>
      {button.kind === 'price' ? button.text : '查看详情'}
    </span>
  );
}
