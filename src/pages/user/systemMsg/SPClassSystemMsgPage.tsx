import { useCallback } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack, spFunReplyOf } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { spFunLinks } from '@/pages/SPClassLinkOpener';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import type { SPClassSystemMsg } from '@/model/SPClassSystemMsg';
import { SPState, useSPState } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { spFunNumberOfText, spFunShownText } from '@/utils/SPClassDisplayRule';
import styles from './SPClassSystemMsgPage.module.css';
import { SPClassSysMsgDetailPage } from '@/pages/SPClassPages';

/**
 * Where a message's address may lead: an app link or an absolute http(s) address. Anything else (a
 * "javascript:" or "data:" address, plain text) is no page, and the message opens in its detail page.
 */
export function spFunMessageLink(pageUrl: string | undefined): string | undefined {
  const url = (pageUrl ?? '').trim();
  if (url === '') return undefined;
  return spFunLinks().isLink(url) ? url : undefined;
}

const spFunIsUnread = (m: SPClassSystemMsg) => m.spProIsRead !== true;

/** "系统消息": the user's messages page by page; opening one marks it read. */
export class SPClassSystemMsgPageState extends SPState<object> {
  readonly spProList = new SPClassPagedList<SPClassSystemMsg>(this, {
    fetch: (page) =>
      spFunReplyOf<SPClassListEntity<SPClassSystemMsg>>(
        (callback) =>
          SPClassApiManager.spFunGetInstance().spFunMsgList(
            this,
            new Map([['page', String(page)]]),
            callback,
          ),
        this,
      ).then((reply) => reply.list),
    onRefreshed: (rows) => this.spFunOnFirstPage(rows),
  });

  override initState(): void {
    this.spProList.controller.callRefresh();
  }

  /** A first page without unread messages clears the session's unread count. */
  private spFunOnFirstPage(rows: readonly SPClassSystemMsg[]): void {
    if (rows.some(spFunIsUnread)) return;
    const session = SPClassApplicaion.spProUserLoginInfo;
    const count = spFunNumberOfText(session?.spProUnreadMsgNum);
    if (session && count !== undefined && count >= 0) {
      session.spProUnreadMsgNum = '0';
      // Stored and announced with the profile: the me tab and the tab bar redraw their marks from "userInfo".
      SPClassApplicaion.spFunGetUserInfo();
    }
  }

  /** Marks the message read on the server and opens it at once, without waiting for that answer. */
  spFunOnTap(msg: SPClassSystemMsg): void {
    SPClassApiManager.spFunGetInstance().spFunReadMsg(
      this,
      new Map([['msg_id', msg.spProMsgId]]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        owner: this,
        onSuccess: () => {
          this.setState(() => {
            msg.spProIsRead = true;
            this.spProList.renew(msg);
          });
          // A refresh without the header's animation; its failure keeps the rows.
          this.spProList.refresh().catch(() => undefined);
        },
      }),
    );
    const link = spFunMessageLink(msg.spProPageUrl);
    if (link) spFunLinks().open(this.context, link, msg.title ?? '', { withAi: false });
    else void SPClassNavigatorUtils.spFunPushRoute(this.context, <SPClassSysMsgDetailPage message={msg} />);
  }
}

function SPClassSystemMsgRow(props: { msg: SPClassSystemMsg; onTap: () => void }) {
  const { msg } = props;
  return (
    <div role="button" onClick={props.onTap} data-testid="sys-msg-row" className={styles.row}>
      <div className={styles.head}>
        <img src={SPClassImageUtil.spFunGetImagePath('ic_sysmgs')} alt="" className={styles.icon} />
        <span className={styles.title}>
          {spFunShownText(msg.title)}
          {spFunIsUnread(msg) && <span data-testid="msg-unread-dot" className={styles.unread} />}
        </span>
        <span className={styles.time}>{spFunShownText(msg.spProAddTime)}</span>
      </div>
      <div className={styles.content}>{spFunShownText(msg.spProContent)}</div>
    </div>
  );
}

const spFunMsgId = (m: SPClassSystemMsg) => m.spProMsgId;

export function SPClassSystemMsgPage() {
  const s = useSPState(SPClassSystemMsgPageState, {});
  const list = s.spProList;
  const renderRow = useCallback(
    (m: SPClassSystemMsg) => <SPClassSystemMsgRow msg={m} onTap={() => s.spFunOnTap(m)} />,
    [s],
  );
  return (
    <div className={styles.page}>
      <SPClassToolBar title="系统消息" />
      <SPClassPagedListView
        list={list}
        rowKey={spFunMsgId}
        renderRow={renderRow}
        loading={<SPClassNoDataView height={h(400)} />}
        empty={<SPClassNoDataView height={h(400)} />}
      />
    </div>
  );
}
