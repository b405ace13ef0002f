import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import type { SPClassSchemeListEntity, SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { SPState } from '@/toolkit';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';

export interface SPClassMySchemeListProps {
  /** "0" for the schemes whose match is not over, "1" for the finished ones; sent as is_over. */
  spProIsOver: string;
}

/**
 * The paged "sport/scheme/scheme_list" list behind the bought, the followed and the expert's own schemes.
 * A refresh of another date choice supersedes the last one, so only the rows the user asked for last show.
 */
export abstract class SPClassMySchemeListState<
  P extends object = SPClassMySchemeListProps,
> extends SPState<P> {
  readonly spProList = new SPClassPagedList<SPClassSchemeListSchemeList>(this, {
    color: this.spFunIndicatorColor(),
    fetch: (page) =>
      spFunReplyOf<SPClassSchemeListEntity>(
        (callback) =>
          SPClassApiManager.spFunGetInstance().spFunSchemeList(this, this.spFunQuery(page), callback),
        this,
        // A reply without "scheme_list" is a page without rows.
      ).then((reply) => reply.spProSchemeList),
  });

  /** The colour of the pull and load-more indicators' texts; the list's default when none is given. */
  protected spFunIndicatorColor(): number | undefined {
    return undefined;
  }

  /** The query of one page, in the order the server gets it. */
  protected abstract spFunQuery(page: number): Map<string, string>;

  override initState(): void {
    this.spProList.controller.callRefresh();
  }
}
