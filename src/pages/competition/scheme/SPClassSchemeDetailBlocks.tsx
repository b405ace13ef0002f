import { AddOutline, CheckOutline } from 'antd-mobile-icons';
import type { SPClassSchemeListSchemeList } from '../../../model/SPClassSchemeListEntity';
import { sp, w } from '../../../utils/SPClassCommonMethods';
import { SPClassDateUtils } from '../../../utils/SPClassDateUtils';
import { SPClassImageUtil, SPNetworkImage } from '../../../utils/SPClassImageUtil';
import { SPClassMatchDataUtils } from '../../../utils/SPClassMatchDataUtils';
import { SPClassStringUtils } from '../../../utils/SPClassStringUtils';
import { SPClassExpertBadges } from '../../home/SPClassSchemeBadges';
import { spFunBestRateText, spFunBoardRank } from '../../home/SPClassSchemeItemRules';
import { SPClassSchemeItemView } from '../../home/SPClassSchemeItemView';
import type { SPClassSchemeDetailPageState } from './SPClassSchemeDetailPageState';

type S = { s: SPClassSchemeDetailPageState };

/** The white rounded card every block of the page sits on. */
export const spCard = () => ({
  background: '#fff',
  borderRadius: 8,
  margin: `0 ${w(10)}px ${w(10)}px`,
  padding: w(12),
  position: 'relative' as const,
});

/** The expert card: avatar, name, badges, recent rate, follow button, intro and 30-day board place. */
export function SPClassSchemeExpertCard({ s }: S) {
  const expert = s.scheme?.spProExpert;
  const best = spFunBestRateText(expert?.spProLast10Result);
  const rank = spFunBoardRank(expert?.spProCorrectRate30day);
  const following = expert?.spProIsFollowing === true;
  return (
    <section style={spCard()}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          role="button"
          tabIndex={0}
          data-testid="expert-card"
          onClick={() => s.spFunOpenExpert()}
          style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' }}
        >
          <span
            style={{ width: w(40), height: w(40), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
          >
            <SPNetworkImage
              width={w(40)}
              height={w(40)}
              placeholder="ic_default_avater"
              url={expert?.spProAvatarUrl}
            />
          </span>
          <div style={{ marginLeft: w(8), minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span
                style={{
                  fontSize: sp(14),
                  color: '#333',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {expert?.spProNickName ?? ''}
              </span>
              <SPClassExpertBadges expert={expert} />
            </div>
            <div style={{ fontSize: sp(11), color: '#DE3C31', minHeight: w(14) }}>
              {best ? `近期胜率: ${best}` : ''}
            </div>
          </div>
        </div>
        <button
          type="button"
          onClick={() => s.spFunFollow()}
          style={{
            width: w(58),
            height: w(20),
            border: 0,
            borderRadius: 999,
            padding: 0,
            fontSize: sp(11),
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            flex: 'none',
            background: following ? '#C6C6C6' : 'linear-gradient(to right, #F2150C, #F24B0C)',
            boxShadow: following ? 'none' : '0 2px 6px rgba(242, 21, 12, 0.35)',
          }}
        >
          {following ? <CheckOutline /> : <AddOutline />}
          {following ? '已关注' : '关注'}
        </button>
      </div>
      <p style={{ margin: `${w(8)}px 0 0`, fontSize: sp(12), color: '#999' }}>
        {SPClassStringUtils.spFunMaxLength(expert?.spProIntro ?? '', 50)}
      </p>
      {rank && (
        <img
          data-testid="rank-picture"
          src={SPClassImageUtil.spFunGetImagePath('ic_rate_' + rank)}
          alt=""
          style={{ display: 'block', width: '100%', marginTop: w(8) }}
        />
      )}
    </section>
  );
}

function CountBox({ n }: { n: number }) {
  return (
    <span
      style={{
        background: '#DE3C31',
        color: '#fff',
        borderRadius: 2,
        padding: `0 ${w(3)}px`,
        minWidth: w(16),
        textAlign: 'center',
      }}
    >
      {n}
    </span>
  );
}

/** League and play way, and the countdown to kick-off while the scheme is still for sale. */
export function SPClassSchemeMatchTop({ s }: S) {
  const scheme = s.scheme;
  const match = s.spProSchemeDetail.spProGuessMatch;
  const way = scheme?.spProPlayingWay;
  const battle = way === '总时长' || way === '总击杀' ? `第${scheme?.spProBattleIndex ?? ''}局` : '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10), fontSize: sp(12), color: '#666' }}>
      <span style={{ flex: 1 }}>
        {(match?.spProLeagueName ?? '') +
          SPClassMatchDataUtils.spFunPayWayName(scheme?.spProGuessType, scheme?.spProMatchType, way) +
          battle}
      </span>
      {s.spProShowCountdown && (
        <span data-testid="countdown" style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
          距开赛
          <CountBox n={s.spProHours} />
          <span style={{ color: '#DE3C31' }}>:</span>
          <CountBox n={s.spProMinutes} />
          <span style={{ color: '#DE3C31' }}>:</span>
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
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <SPNetworkImage width={w(30)} height={w(30)} placeholder={fallback} url={url} />
      <span
        style={{
          marginTop: w(4),
          fontSize: sp(13),
          color: '#333',
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name ?? ''}
      </span>
    </div>
  );
}

/** The two teams with the start time and the score or "VS"; a tap opens the match. */
export function SPClassSchemeMatchCard({ s }: S) {
  const match = s.spProSchemeDetail.spProGuessMatch;
  const over = match?.spProIsOver === '1';
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="match-card"
      onClick={() => s.spFunOpenMatch()}
      style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px 0`, cursor: 'pointer' }}
    >
      <Team url={match?.spProIconUrlOne} fallback="ic_team_one" name={match?.spProTeamOne} />
      <div style={{ width: w(110), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ fontSize: sp(12), color: '#999' }}>
          {SPClassDateUtils.spFunDateFormatByString(match?.spProStTime ?? '', 'MM-dd HH:mm')}
        </span>
        <span style={{ fontSize: sp(20), fontWeight: 'bold', color: over ? '#E3494B' : '#666' }}>
          {over ? `${match?.spProScoreOne ?? ''}-${match?.spProScoreTwo ?? ''}` : 'VS'}
        </span>
        <span
          style={{
            fontSize: sp(10),
            color: '#DE3C31',
            border: '0.5px solid #DE3C31',
            borderRadius: 3,
            padding: `0 ${w(4)}px`,
          }}
        >
          赛事详情
        </span>
      </div>
      <Team url={match?.spProIconUrlTwo} fallback="ic_team_two" name={match?.spProTeamTwo} />
    </div>
  );
}

/** A strip of other schemes; nothing at all while it holds none. */
export function SPClassSchemeStrip({ title, rows }: { title: string; rows: SPClassSchemeListSchemeList[] }) {
  if (rows.length === 0) return null;
  return (
    <section style={{ ...spCard(), padding: 0, overflow: 'hidden' }} data-testid="scheme-strip">
      <div
        style={{ display: 'flex', alignItems: 'center', padding: w(12), borderBottom: '0.5px solid #EEEEEE' }}
      >
        <span style={{ width: w(3), height: w(14), background: '#DE3C31', marginRight: w(6) }} />
        <span style={{ fontSize: sp(16), fontWeight: 500, color: '#333' }}>{title}</span>
        <span style={{ fontSize: sp(14), fontWeight: 600, color: '#DE3C31' }}>{' ' + rows.length}</span>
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
