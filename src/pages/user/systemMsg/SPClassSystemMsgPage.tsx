import { SPClassApiManager } from '../../../api/SPClassApiManager';
import { SPClassHttpCallBack } from '../../../api/SPClassHttpCallBack';
import { SPClassApplicaion } from '../../../app/SPClassApplicaion';
import { spFunGoRoutPage } from '../../../main/SPClassLinkActions';
import { SP_LINK_SCHEME, spFunIsWebAddress } from '../../../main/SPClassLinkRouter';
import type { SPClassBaseModelEntity } from '../../../model/SPClassBaseModelEntity';
import type { SPClassListEntity } from '../../../model/SPClassListEntity';
import type { SPClassSystemMsg } from '../../../model/SPClassSystemMsg';
import { SPState, useSPState } from '../../../toolkit';
import { h, sp, w } from '../../../utils/SPClassCommonMethods';
import { SPClassImageUtil } from '../../../utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '../../../utils/SPClassNavigatorUtils';
import { SPClassBallFooter } from '../../../widgets/SPClassBallFooter';
import { SPClassBallHeader } from '../../../widgets/SPClassBallHeader';
import { SPClassNoDataView } from '../../../widgets/SPClassNoDataView';
import { SPClassRefreshController, type SPRefreshOutcome } from '../../../widgets/SPClassRefreshController';
import { SPClassRefreshList } from '../../../widgets/SPClassRefreshList';
import { SPClassToolBar } from '../../../widgets/SPClassToolBar';
import { spFunNumberOfText } from '../SPClassUserCenterText';
import { SPClassSysMsgDetailPage } from './SPClassSysMsgDetailPage';

/**
 * Where a message's address may lead: an app link or an absolute http(s) address. Anything else (a
 * "javascript:" or "data:" address, plain text) is no page, and the message opens in its detail page.
 */
export function spFunMessageLink(pageUrl: string | undefined): string | undefined {
  const url = (pageUrl ?? '').trim();
  if (url === '') return undefined;
  return url.startsWith(SP_LINK_SCHEME) || spFunIsWebAddress(url) ? url : undefined;
}

const spFunIsUnread = (m: SPClassSystemMsg) => m.spProIsRead !== true;

/** "系统消息": the user's messages page by page; opening one marks it read. */
export class SPClassSystemMsgPageState extends SPState<object> {
  spProList: SPClassSystemMsg[] = [];
  spProPage = 1;
  readonly spProRefreshController = new SPClassRefreshController();
  readonly spProHeader = new SPClassBallHeader(0xff666666);
  readonly spProFooter = new SPClassBallFooter(0xff666666);

  override initState(): void {
    this.spProRefreshController.callRefresh();
  }

  private spFunFetch(page: number): Promise<SPClassSystemMsg[]> {
    return new Promise((resolve, reject) => {
      void SPClassApiManager.spFunGetInstance().spFunMsgList(
        new Map([['page', String(page)]]),
        new SPClassHttpCallBack<SPClassListEntity<SPClassSystemMsg>>({
          onSuccess: (reply) => resolve(reply.list),
          onError: (e) => reject(new Error(e.msg ?? 'msg_list failed')),
        }),
      );
    });
  }

  /** Reload from page 1; a first page without unread messages clears the session's unread count. */
  async spFunGetList(): Promise<SPRefreshOutcome> {
    this.spProPage = 1;
    const rows = await this.spFunFetch(1);
    if (!this.mounted) return;
    if (!rows.some(spFunIsUnread)) {
      const session = SPClassApplicaion.spProUserLoginInfo;
      const count = spFunNumberOfText(session?.spProUnreadMsgNum);
      if (session && count !== undefined && count >= 0) {
        session.spProUnreadMsgNum = '0';
        // Stored and announced with the profile: the me tab and the tab bar redraw their marks from "userInfo".
        SPClassApplicaion.spFunGetUserInfo();
      }
    }
    this.spProRefreshController.resetFooter();
    this.setState(() => (this.spProList = rows));
  }

  async spFunGetMoreList(): Promise<SPRefreshOutcome> {
    const rows = await this.spFunFetch(this.spProPage + 1);
    if (!this.mounted) return;
    if (rows.length > 0) this.spProPage += 1;
    this.setState(() => this.spProList.push(...rows));
    return { noMore: rows.length === 0 };
  }

  /** Marks the message read on the server and opens it at once, without waiting for that answer. */
  spFunOnTap(msg: SPClassSystemMsg): void {
    SPClassApiManager.spFunGetInstance().spFunReadMsg(
      new Map([['msg_id', msg.spProMsgId]]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => {
          if (!this.mounted) return;
          this.setState(() => (msg.spProIsRead = true));
          // A refresh without the header's animation; its failure keeps the rows.
          this.spFunGetList().catch(() => {});
        },
      }),
    );
    const link = spFunMessageLink(msg.spProPageUrl);
    if (link) spFunGoRoutPage(this.context, link, msg.title ?? '', { withAi: false });
    else void SPClassNavigatorUtils.spFunPushRoute(this.context, <SPClassSysMsgDetailPage message={msg} />);
  }
}

function SPClassSystemMsgRow(props: { msg: SPClassSystemMsg; onTap: () => void }) {
  const { msg } = props;
  return (
    <div
      role="button"
      onClick={props.onTap}
      data-testid="sys-msg-row"
      style={{ background: '#fff', padding: `${h(12)}px ${w(15)}px`, borderBottom: '0.5px solid #EEE' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img
          src={SPClassImageUtil.spFunGetImagePath('ic_sysmgs')}
          alt=""
          style={{ width: w(18), height: w(18), marginRight: w(6) }}
        />
        <span style={{ position: 'relative', fontSize: sp(14), color: '#888', paddingRight: w(6) }}>
          {msg.title}
          {spFunIsUnread(msg) && (
            <span
              data-testid="msg-unread-dot"
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: w(5),
                height: w(5),
                borderRadius: '50%',
                background: '#EB3E1C',
              }}
            />
          )}
        </span>
        <span style={{ marginLeft: 'auto', fontSize: sp(12), color: '#999' }}>{msg.spProAddTime}</span>
      </div>
      <div
        style={{ marginTop: h(8), fontSize: sp(13), color: '#333', lineHeight: 1.5, wordBreak: 'break-all' }}
      >
        {msg.spProContent}
      </div>
    </div>
  );
}

export function SPClassSystemMsgPage() {
  const s = useSPState(SPClassSystemMsgPageState, {});
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F8' }}>
      <SPClassToolBar title="系统消息" />
      <SPClassRefreshList
        controller={s.spProRefreshController}
        header={s.spProHeader}
        footer={s.spProFooter}
        onRefresh={() => s.spFunGetList()}
        onLoad={() => s.spFunGetMoreList()}
      >
        {s.spProList.length === 0 ? (
          <SPClassNoDataView height={h(400)} />
        ) : (
          s.spProList.map((m, i) => (
            <SPClassSystemMsgRow key={`${m.spProMsgId}-${i}`} msg={m} onTap={() => s.spFunOnTap(m)} />
          ))
        )}
      </SPClassRefreshList>
    </div>
  );
}
