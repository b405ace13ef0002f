import { SPClassApiManager } from '../../api/SPClassApiManager';
import { SPClassHttpCallBack } from '../../api/SPClassHttpCallBack';
import type { SPClassExpertInfo } from '../../model/SPClassExpertInfo';
import type {
  SPClassExpertListEntity,
  SPClassExpertListExpertList,
} from '../../model/SPClassExpertListEntity';
import { SPState, useSPState } from '../../toolkit';
import { h, sp, w } from '../../utils/SPClassCommonMethods';
import { SPClassImageUtil, SPNetworkImage } from '../../utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '../../utils/SPClassNavigatorUtils';
import { SPClassBallFooter } from '../../widgets/SPClassBallFooter';
import { SPClassBallHeader } from '../../widgets/SPClassBallHeader';
import { SPClassNoDataView } from '../../widgets/SPClassNoDataView';
import { SPClassRefreshController, type SPRefreshOutcome } from '../../widgets/SPClassRefreshController';
import { SPClassRefreshList } from '../../widgets/SPClassRefreshList';
import { SPClassSkeletonBlock, SPClassSkeletonList } from '../../widgets/SPClassSkeletonList';
import { SPClassToolBar } from '../../widgets/SPClassToolBar';
import { SPClassFirstFollowDialog } from '../dialogs/SPClassFirstFollowDialog';
import { SPClassExpertDetailPage } from '../expert/SPClassExpertDetailPage';
import { spFunExpertRowBadges } from './SPClassMyFollowExpertBadges';
import { spFunAvatarUrl, spFunShownText } from './SPClassUserCenterText';

/** "我的关注": the experts the user follows, followed or unfollowed in place. */
export class SPClassMyFollowExpertPageState extends SPState<object> {
  spProRows: SPClassExpertListExpertList[] = [];
  spProPage = 1;
  /** False until the first reply (or failure) has been handled: the skeleton shows meanwhile. */
  spProLoaded = false;
  readonly spProRefreshController = new SPClassRefreshController();
  readonly spProHeader = new SPClassBallHeader(0xff666666);
  readonly spProFooter = new SPClassBallFooter(0xff666666);

  override initState(): void {
    this.spProRefreshController.callRefresh();
  }

  private spFunFetch(page: number): Promise<SPClassExpertListExpertList[]> {
    return new Promise((resolve, reject) => {
      SPClassApiManager.spFunGetInstance().spFunExpertList(
        new Map([
          ['fetch_type', 'my_following'],
          ['page', String(page)],
        ]),
        new SPClassHttpCallBack<SPClassExpertListEntity>({
          // A reply without "expert_list" is a page without rows.
          onSuccess: (reply) => resolve(reply.spProExpertList ?? []),
          onError: (e) => reject(new Error(e.msg ?? 'expert_list failed')),
        }),
      );
    });
  }

  async spFunOnReFresh(): Promise<SPRefreshOutcome> {
    this.spProPage = 1;
    try {
      const rows = await this.spFunFetch(1);
      this.setState(() => (this.spProRows = rows));
    } finally {
      this.setState(() => (this.spProLoaded = true));
    }
  }

  async spFunOnLoad(): Promise<SPRefreshOutcome> {
    const rows = await this.spFunFetch(this.spProPage + 1);
    if (rows.length > 0) this.spProPage += 1;
    this.setState(() => this.spProRows.push(...rows));
    return { noMore: rows.length === 0 };
  }

  /** Follows or unfollows in place; the row stays until the next refresh brings the server's list. */
  spFunOnFollowTap(row: SPClassExpertListExpertList): void {
    SPClassFirstFollowDialog.spFunFollowExpert({
      context: this.context,
      expertId: spFunShownText(row.spProUserId),
      isFollowing: row.spProIsFollowing === true,
      onChanged: (following) => this.setState(() => (row.spProIsFollowing = following)),
      onPushAccepted: () => this.setState(),
    });
  }

  spFunOnRowTap(row: SPClassExpertListExpertList): void {
    SPClassApiManager.spFunGetInstance().spFunExpertInfo(
      this.context,
      new Map([['expert_uid', spFunShownText(row.spProUserId)]]),
      new SPClassHttpCallBack<SPClassExpertInfo>({
        onSuccess: (info) => {
          if (!this.mounted) return;
          void SPClassNavigatorUtils.spFunPushRoute(
            this.context,
            <SPClassExpertDetailPage spProExpertInfo={info} spProLogView={true} />,
          );
        },
      }),
    );
  }
}

function SPClassSkeletonRow() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: w(10),
        marginBottom: h(6),
        border: '0.5px solid #E5E5E5',
        borderRadius: w(6),
        background: '#fff',
      }}
    >
      <SPClassSkeletonBlock style={{ width: w(44), height: w(44), borderRadius: '50%' }} />
      <div style={{ marginLeft: w(10), flex: 1 }}>
        <SPClassSkeletonBlock style={{ width: '70%', height: h(12) }} />
        <SPClassSkeletonBlock style={{ width: '40%', height: h(12), marginTop: h(8) }} />
      </div>
    </div>
  );
}

function SPClassFollowButton(props: { following: boolean; onTap: () => void }) {
  // The row behind opens the profile; a tap on the button is the button's alone.
  const onClick = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    props.onTap();
  };
  const base = {
    marginTop: h(6),
    border: 0,
    borderRadius: w(12),
    color: '#fff',
    fontSize: sp(11),
    padding: `${h(3)}px ${w(8)}px`,
    whiteSpace: 'nowrap' as const,
  };
  return props.following ? (
    <button type="button" onClick={onClick} style={{ ...base, background: '#C6C6C6' }}>
      <span aria-hidden="true">✓ </span>已关注
    </button>
  ) : (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...base,
        background: 'linear-gradient(90deg, #F2150C, #F24B0C)',
        boxShadow: '0 2px 6px rgba(242,21,12,0.35)',
      }}
    >
      <span aria-hidden="true">+ </span>关注
    </button>
  );
}

function SPClassFollowExpertRow(props: {
  row: SPClassExpertListExpertList;
  onTap: () => void;
  onFollow: () => void;
}) {
  const { row } = props;
  const badges = spFunExpertRowBadges(row);
  const avatar = spFunAvatarUrl(row.spProAvatarUrl);
  const size = w(44);
  const leagues = spFunShownText(row.spProGoodAtLeagues);
  return (
    <div
      role="button"
      data-testid="follow-expert-row"
      onClick={props.onTap}
      style={{ display: 'flex', padding: `${h(12)}px ${w(10)}px`, borderBottom: '0.5px solid #EEE' }}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(60), flex: 'none' }}
      >
        <span style={{ position: 'relative' }}>
          <span style={{ display: 'flex', borderRadius: '50%', overflow: 'hidden' }}>
            {avatar ? (
              <SPNetworkImage url={avatar} placeholder="ic_default_avater" width={size} height={size} />
            ) : (
              <img
                src={SPClassImageUtil.spFunGetImagePath('ic_default_avater')}
                alt=""
                style={{ width: size, height: size }}
              />
            )}
          </span>
          {badges.newSchemes !== undefined && (
            <span
              data-testid="new-scheme-dot"
              style={{
                position: 'absolute',
                top: -h(2),
                right: -w(4),
                minWidth: w(14),
                height: w(14),
                borderRadius: w(7),
                background: '#E3494B',
                color: '#fff',
                fontSize: sp(9),
                textAlign: 'center',
                lineHeight: `${w(14)}px`,
              }}
            >
              {badges.newSchemes}
            </span>
          )}
        </span>
        <SPClassFollowButton following={row.spProIsFollowing === true} onTap={props.onFollow} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(6) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: w(4) }}>
              <span style={{ fontSize: sp(15), color: '#333', fontWeight: 600 }}>
                {spFunShownText(row.spProNickName)}
              </span>
              {badges.hit && (
                <span
                  style={{
                    fontSize: sp(10),
                    color: '#fff',
                    borderRadius: w(8),
                    padding: `0 ${w(5)}px`,
                    background: 'linear-gradient(90deg, #F2150C, #F24B0C)',
                  }}
                >
                  {badges.hit}
                </span>
              )}
              {badges.streak && (
                <span
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    height: h(16),
                    padding: `0 ${w(4)}px`,
                    fontSize: sp(10),
                    fontStyle: 'italic',
                    background: `url(${SPClassImageUtil.spFunGetImagePath(badges.streak.picture)}) center / 100% 100% no-repeat`,
                  }}
                >
                  <b style={{ color: '#DE3C31' }}>{badges.streak.num}</b>
                  <span style={{ color: '#fff', marginLeft: w(3) }}>连红</span>
                </span>
              )}
            </div>
            {leagues !== '' && (
              <div style={{ marginTop: h(4), fontSize: sp(11), color: '#666' }}>
                擅长联赛：<span style={{ color: '#DE3C31' }}>{leagues}</span>
              </div>
            )}
          </div>
          {badges.profit && (
            <div style={{ textAlign: 'center', flex: 'none' }}>
              <div style={{ fontSize: sp(18), color: '#DE3C31', fontWeight: 600 }}>{badges.profit}</div>
              <div style={{ fontSize: sp(10), color: '#999' }}>近10场盈利率</div>
            </div>
          )}
        </div>
        <div
          style={{
            marginTop: h(6),
            fontSize: sp(12),
            color: '#666',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {spFunShownText(row.spProIntro)}
        </div>
      </div>
    </div>
  );
}

export function SPClassMyFollowExpertPage() {
  const s = useSPState(SPClassMyFollowExpertPageState, {});
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F8' }}>
      <SPClassToolBar title="我的关注" />
      <SPClassRefreshList
        controller={s.spProRefreshController}
        header={s.spProHeader}
        footer={s.spProFooter}
        onRefresh={() => s.spFunOnReFresh()}
        onLoad={() => s.spFunOnLoad()}
      >
        {!s.spProLoaded ? (
          <SPClassSkeletonList padding={7} length={10} itemBuilder={() => <SPClassSkeletonRow />} />
        ) : s.spProRows.length === 0 ? (
          <SPClassNoDataView height={h(400)} />
        ) : (
          <div style={{ margin: w(10), background: '#fff', borderRadius: w(8), overflow: 'hidden' }}>
            {s.spProRows.map((r, i) => (
              <SPClassFollowExpertRow
                key={`${r.spProUserId}-${i}`}
                row={r}
                onTap={() => s.spFunOnRowTap(r)}
                onFollow={() => s.spFunOnFollowTap(r)}
              />
            ))}
          </div>
        )}
      </SPClassRefreshList>
    </div>
  );
}
