/*
 * Shows a form for reporting an item and sends the report. The state holds the index of the chosen
 * reason and the detail text; taps and typing go through its setters, which redraw the page.
 * Committing joins both into one reason text and sends it with the type and id taken from the
 * props. A successful reply fires an event on the shared bus, shows a toast and pops the page.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPState, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import styles from './SPClassComplainPage.module.css';

export interface SPClassComplainPageProps {
  /** Sent as "complain_type"; the scheme page passes "scheme". */
  spProComplainType: string;
  /** The reported item's id, sent as "complained_id". */
  spProComplainedId: string;
}

/**
 * The order matters: the state keeps a position in this list, and position 0 is chosen at first.
 * The texts themselves are sent to the server and also serve as React keys, so they must stay
 * distinct.
 */
export const SP_COMPLAIN_REASONS = [
  '方案内容存在抄袭网络方案嫌疑',
  '方案内容与推荐比赛不符',
  '方案内容与推荐结果不符',
] as const;

/** "举报": one of three fixed reasons (the first chosen at first) and an optional detail text. */
export class SPClassComplainPageState extends SPState<SPClassComplainPageProps> {
  spProIndex = 0;
  spProDetail = '';

  spFunSelect(index: number): void {
    this.setState(() => (this.spProIndex = index));
  }

  spFunOnDetail(text: string): void {
    this.setState(() => (this.spProDetail = text));
  }

  /** Sent as it stands, without checks; a success tells the post lists, then closes the form. */
  spFunCommit(): void {
    // Index 2 with the detail "abc" gives "方案内容与推荐结果不符--abc". The separator is kept when the
    // detail is empty, so the text then ends in "--".
    const query = new Map([
      ['complain_type', this.props.spProComplainType],
      ['complained_id', this.props.spProComplainedId],
      ['complain_reason', `${SP_COMPLAIN_REASONS[this.spProIndex]}--${this.spProDetail}`],
    ]);
    SPClassApiManager.spFunGetInstance().spFunComplain(
      this.context,
      query,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        // Everything that closes the form sits in this callback, so after a refused report the
        // page stays open with the choice and the text still in the state.
        onSuccess: () => {
          // The post lists reload from their first page on this event, whatever the complain type
          // was.
          SPClassApplicaion.spProEventBus.spFunFire('delete:circle');
          SPClassToastUtils.spFunShowToast('举报成功');
          SPClassNavigatorUtils.spFunPop(this.context);
        },
      }),
    );
  }
}

export function SPClassComplainPage(props: SPClassComplainPageProps) {
  // The markup below reads the index and the text from this state, so the marked reason and the
  // textarea follow what a commit would send.
  const s = useSPState(SPClassComplainPageState, props);
  return (
    <div className={styles.page}>
      <SPClassToolBar
        title="举报"
        actions={[
          <button key="commit" type="button" className={styles.commit} onClick={() => s.spFunCommit()}>
            提交
          </button>,
        ]}
      />
      <div className={styles.gap} />
      <div role="radiogroup" aria-label="举报原因">
        {SP_COMPLAIN_REASONS.map((reason, i) => (
          <div
            key={reason}
            role="radio"
            aria-checked={i === s.spProIndex}
            tabIndex={0}
            className={styles.reason}
            onClick={() => s.spFunSelect(i)}
          >
            <img
              alt=""
              className={styles.mark}
              src={SPClassImageUtil.spFunGetImagePath(i === s.spProIndex ? 'ic_select' : 'ic_seleect_un')}
            />
            <span>{reason}</span>
          </div>
        ))}
      </div>
      <div className={styles.gap} />
      <textarea
        className={styles.detail}
        aria-label="详细举报原因"
        placeholder="详细举报原因（选填）"
        value={s.spProDetail}
        onChange={(e) => s.spFunOnDetail(e.target.value)}
      />
    </div>
  );
}
