import { SPClassApiManager } from '../../api/SPClassApiManager';
import { SPClassHttpCallBack } from '../../api/SPClassHttpCallBack';
import { SPClassApplicaion } from '../../app/SPClassApplicaion';
import type {
  SPClassExpertListEntity,
  SPClassExpertListExpertList,
} from '../../model/SPClassExpertListEntity';
import { SPState, useSPState } from '../../toolkit';
import { h, sp, w } from '../../utils/SPClassCommonMethods';
import { SPClassImageUtil, SPNetworkImage } from '../../utils/SPClassImageUtil';
import { spFunOpenExpert } from '../SPClassOpenPages';

/** The badge over a popular expert: "近" + results counted + "中" + won. */
export function spFunHotExpertBadge(
  expert: Pick<SPClassExpertListExpertList, 'spProLast10Result' | 'spProLast10CorrectNum'>,
): string {
  return `近${(expert.spProLast10Result ?? '').length}中${expert.spProLast10CorrectNum ?? 0}`;
}

export interface SPClassHomeRangkingListProps {
  spProFetchType: string;
  /** "关注", "is_zq_expert", "is_lq_expert" or "is_es_expert": sent as the key of a "1". */
  spProExpertTypeKey: string;
  onCreated?: (state: SPClassHomeRangkingListState) => void;
}

/** At most five popular experts of one type. */
export class SPClassHomeRangkingListState extends SPState<SPClassHomeRangkingListProps> {
  spProExperts: SPClassExpertListExpertList[] = [];

  override initState(): void {
    this.props.onCreated?.(this);
    this.onFunOnRefresh();
  }

  /** An empty or absent list, or a failure, keeps the experts shown (silently). */
  onFunOnRefresh(): Promise<void> {
    return new Promise((resolve) => {
      SPClassApiManager.spFunGetInstance().spFunExpertList(
        new Map([
          ['fetch_type', this.props.spProFetchType],
          [this.props.spProExpertTypeKey, '1'],
        ]),
        new SPClassHttpCallBack<SPClassExpertListEntity>({
          onSuccess: (reply) => {
            const list = reply.spProExpertList ?? [];
            if (list.length > 0) this.setState(() => (this.spProExperts = list.slice(0, 5)));
            resolve();
          },
          onError: () => resolve(),
        }),
      );
    });
  }

  /** No login needed: log the view, then the profile (which logs no view of its own). */
  spFunOnTap(expert: SPClassExpertListExpertList): void {
    SPClassApiManager.spFunGetInstance().spFunLogAppEvent('view_hot_expert', {
      targetId: expert.spProUserId,
    });
    spFunOpenExpert(this.context, expert.spProUserId, { logView: false });
  }
}

export function SPClassHomeRangkingList(props: SPClassHomeRangkingListProps) {
  const s = useSPState(SPClassHomeRangkingListState, props);
  return (
    <div
      style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', height: h(100), alignItems: 'center' }}
    >
      {s.spProExperts.map((e, i) => (
        <div
          key={`${e.spProUserId}-${i}`}
          role="button"
          data-testid="hot-expert"
          onClick={() => s.spFunOnTap(e)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
        >
          <span
            style={{
              position: 'relative',
              padding: `${h(1)}px ${w(5)}px`,
              borderRadius: 999,
              background: 'linear-gradient(to bottom, #F2150C, #F24B0C)',
              color: '#fff',
              fontWeight: 600,
              fontSize: sp(9),
              whiteSpace: 'nowrap',
            }}
          >
            {spFunHotExpertBadge(e)}
            <span
              style={{
                position: 'absolute',
                left: '50%',
                bottom: -w(2),
                width: w(5),
                height: w(5),
                background: '#F24B0C',
                transform: 'translateX(-50%) rotate(45deg)',
                zIndex: -1,
              }}
            />
          </span>
          <span
            style={{
              marginTop: h(5),
              width: w(40),
              height: w(40),
              borderRadius: '50%',
              overflow: 'hidden',
              border: '0.5px solid #E0E0E0',
              display: 'flex',
            }}
          >
            <SPNetworkImage
              width={w(40)}
              height={w(40)}
              placeholder="ic_default_avater"
              url={e.spProAvatarUrl}
            />
          </span>
          <span
            style={{
              marginTop: h(4),
              maxWidth: '100%',
              fontSize: sp(12),
              color: '#333',
              textAlign: 'center',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {e.spProNickName}
          </span>
        </div>
      ))}
    </div>
  );
}

export interface SPClassTabHotExpertProps {
  spProExpertTypeKey: string;
  onCreated?: (state: SPClassTabHotExpertState) => void;
}

export class SPClassTabHotExpertState extends SPState<SPClassTabHotExpertProps> {
  spProRanking: SPClassHomeRangkingListState | undefined;

  override initState(): void {
    this.props.onCreated?.(this);
  }

  onRefresh(): Promise<void> {
    return this.spProRanking?.onFunOnRefresh() ?? Promise.resolve();
  }

  /** The tab shell moves to the experts tab, when it has one. */
  spFunToExperts(): void {
    SPClassApplicaion.spProEventBus.spFunFire('tab:expert');
  }
}

/** "人气专家": the card of one expert type's popular experts, with the way to the experts tab. */
export function SPClassTabHotExpert(props: SPClassTabHotExpertProps & { hidden?: boolean }) {
  const s = useSPState(SPClassTabHotExpertState, props);
  return (
    <div
      data-testid={`hot-card-${props.spProExpertTypeKey}`}
      style={{
        display: props.hidden ? 'none' : 'block',
        margin: `${h(10)}px ${w(10)}px 0`,
        background: '#fff',
        borderRadius: w(8),
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h(40),
          padding: `0 ${w(10)}px`,
          borderBottom: '0.5px solid #EEE',
        }}
      >
        <span
          style={{ width: w(3), height: h(14), background: '#DE3C31', borderRadius: 2, marginRight: w(6) }}
        />
        <span style={{ fontSize: sp(15), fontWeight: 600, color: '#333' }}>
          人气专家{SPClassApplicaion.spProDEBUG ? '（测试）' : ''}
        </span>
        <button
          type="button"
          aria-label="更多专家"
          onClick={() => s.spFunToExperts()}
          style={{ marginLeft: 'auto', border: 0, background: 'transparent', padding: w(4), display: 'flex' }}
        >
          <img
            src={SPClassImageUtil.spFunGetImagePath('ic_btn_right')}
            alt=""
            style={{ width: w(16), height: w(16) }}
          />
        </button>
      </div>
      <SPClassHomeRangkingList
        spProFetchType="hot"
        spProExpertTypeKey={props.spProExpertTypeKey}
        onCreated={(r) => (s.spProRanking = r)}
      />
    </div>
  );
}
