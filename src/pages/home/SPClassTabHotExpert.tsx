import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassExpertListEntity, SPClassExpertListExpertList } from '@/model/SPClassExpertListEntity';
import { SPState, useSPState } from '@/toolkit';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassAvatar } from '@/widgets/SPClassAvatar';
import { SPClassCardTitle } from '@/widgets/SPClassCardTitle';
import { spFunOpenExpert } from '@/pages/SPClassOpenPages';
import styles from './SPClassTabHotExpert.module.css';

/** The badge over a popular expert: "近" + results counted + "中" + won. */
export function spFunHotExpertBadge(
  expert: Pick<SPClassExpertListExpertList, 'spProLast10Result' | 'spProLast10CorrectNum'>,
): string {
  return `近${spFunShownText(expert.spProLast10Result).length}中${spFunShownText(expert.spProLast10CorrectNum, '0')}`;
}

export interface SPClassHomeRangkingListProps {
  spProFetchType: string;
  /** "关注", "is_zq_expert", "is_lq_expert" or "is_es_expert": sent as the key of a "1". */
  spProExpertTypeKey: string;
  onCreated?: (state: SPClassHomeRangkingListState) => void;
  /** While hidden the list keeps its experts but draws no row (nor fetches their avatars). */
  hidden?: boolean;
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
        this,
        new Map([
          ['fetch_type', this.props.spProFetchType],
          [this.props.spProExpertTypeKey, '1'],
        ]),
        new SPClassHttpCallBack<SPClassExpertListEntity>({
          owner: this,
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
    SPClassApiManager.spFunGetInstance().spFunLogAppEvent(SPClassApplicaion.spProSession, 'view_hot_expert', {
      targetId: expert.spProUserId,
    });
    spFunOpenExpert(this.context, expert.spProUserId, { logView: false });
  }
}

export function SPClassHomeRangkingList(props: SPClassHomeRangkingListProps) {
  const s = useSPState(SPClassHomeRangkingListState, props);
  return (
    <div className={styles.ranking}>
      {(props.hidden ? [] : s.spProExperts).map((e, i) => (
        <div
          key={`${e.spProUserId}-${i}`}
          role="button"
          data-testid="hot-expert"
          onClick={() => s.spFunOnTap(e)}
          className={styles.expert}
        >
          <span className={styles.badge}>
            {spFunHotExpertBadge(e)}
            <span className={styles.pointer} />
          </span>
          <SPClassAvatar url={e.spProAvatarUrl} className={styles.avatar} />
          <span className={styles.name}>{spFunShownText(e.spProNickName)}</span>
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

  /** The ranking list hands itself over when it starts, so the home tab's refresh reaches it. */
  spFunSetRanking(ranking: SPClassHomeRangkingListState): void {
    this.spProRanking = ranking;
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
      className={props.hidden ? `${styles.card} ${styles.hidden}` : styles.card}
    >
      <div className={styles.header}>
        <SPClassCardTitle>人气专家{SPClassApplicaion.spProDEBUG ? '（测试）' : ''}</SPClassCardTitle>
        <button
          type="button"
          aria-label="更多专家"
          onClick={() => s.spFunToExperts()}
          className={styles.more}
        >
          <img src={SPClassImageUtil.spFunGetImagePath('ic_btn_right')} alt="" className={styles.moreIcon} />
        </button>
      </div>
      <SPClassHomeRangkingList
        spProFetchType="hot"
        spProExpertTypeKey={props.spProExpertTypeKey}
        hidden={props.hidden}
        onCreated={(r) => s.spFunSetRanking(r)}
      />
    </div>
  );
}
