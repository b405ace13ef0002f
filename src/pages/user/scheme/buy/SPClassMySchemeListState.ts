import { SPClassApiManager } from '../../../../api/SPClassApiManager';
import { SPClassHttpCallBack } from '../../../../api/SPClassHttpCallBack';
import type {
  SPClassSchemeListEntity,
  SPClassSchemeListSchemeList,
} from '../../../../model/SPClassSchemeListEntity';
import { SPState } from '../../../../toolkit';
import {
  SPClassRefreshController,
  type SPRefreshOutcome,
} from '../../../../widgets/SPClassRefreshController';

export interface SPClassMySchemeListProps {
  /** "0" for the schemes whose match is not over, "1" for the finished ones; sent as is_over. */
  spProIsOver: string;
}

/**
 * The paged "sport/scheme/scheme_list" list behind the bought and the followed schemes: page 1 on
 * refresh, the next page on load-more, and only the reply of the latest query shown.
 */
export abstract class SPClassMySchemeListState<
  P extends SPClassMySchemeListProps = SPClassMySchemeListProps,
> extends SPState<P> {
  spProRows: SPClassSchemeListSchemeList[] = [];
  spProPage = 1;
  readonly spProRefreshController = new SPClassRefreshController();
  /**
   * Bumped by every refresh. A reply to an older query (a load-more, or a refresh of another date
   * choice) would show rows the user no longer asked for, so it is dropped.
   */
  private spProQueryRun = 0;

  /** The query of one page, in the order the server gets it. */
  protected abstract spFunQuery(page: number): Map<string, string>;

  override initState(): void {
    this.spProRefreshController.onRefresh = () => this.spFunOnRefresh();
    this.spProRefreshController.onLoad = () => this.spFunOnMore();
    this.spProRefreshController.callRefresh();
  }

  override dispose(): void {
    this.spProRefreshController.dispose();
  }

  private spFunFetch(page: number): Promise<SPClassSchemeListSchemeList[]> {
    return new Promise((resolve, reject) => {
      void SPClassApiManager.spFunGetInstance().spFunSchemeList(
        this.spFunQuery(page),
        new SPClassHttpCallBack<SPClassSchemeListEntity>({
          // A reply without "scheme_list" is a page without rows.
          onSuccess: (reply) => resolve(reply.spProSchemeList ?? []),
          onError: (e) => reject(new Error(e.msg ?? 'scheme_list failed')),
        }),
      );
    });
  }

  /** Reloads page 1; the list's header waits for it (a failure keeps the rows). */
  async spFunOnRefresh(): Promise<SPRefreshOutcome> {
    const run = ++this.spProQueryRun;
    this.spProPage = 1;
    const rows = await this.spFunFetch(1);
    if (run !== this.spProQueryRun) return;
    this.spProRefreshController.resetFooter();
    this.setState(() => (this.spProRows = rows));
  }

  /** Loads the next page; an empty one puts the footer into its no-more state and keeps the page number. */
  async spFunOnMore(): Promise<SPRefreshOutcome> {
    const run = this.spProQueryRun;
    const rows = await this.spFunFetch(this.spProPage + 1);
    if (run !== this.spProQueryRun) return;
    if (rows.length > 0) this.spProPage += 1;
    this.setState(() => this.spProRows.push(...rows));
    return { noMore: rows.length === 0 };
  }

  /**
   * Refreshes with the header shown, as a pull would. While the header is still busy with the last
   * refresh or a load runs, the controller would ignore that, so the refresh runs without the header.
   */
  spFunStartRefresh(): void {
    const controller = this.spProRefreshController;
    const idle = !controller.isBusy && controller.snapshot.header.mode === 'inactive';
    if (idle) controller.callRefresh();
    else void this.spFunOnRefresh().catch(() => undefined);
  }
}
