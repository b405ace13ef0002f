import { spService } from '@/services/SPServices';
import type { SPBuildContext } from '@/toolkit';

/**
 * What pages need of the link routing of the tab shell (src/main), which sits above them: the
 * container hands it over, so no page imports the shell.
 */
export interface SPLinkOpener {
  /** Opens an in-app link or a web address, as a banner, a message or a push does. */
  open(
    context: SPBuildContext,
    link: string,
    title: string,
    options: { withAi: boolean; log?: { pushMsgId: string } },
  ): void;
  /** Opens a partner data-report page of the given kind. */
  openReport(context: SPBuildContext, kind: string): void;
  /** Whether the text is an app link or an absolute http(s) address. */
  isLink(text: string): boolean;
}

declare module '../services/SPServices' {
  interface SPServiceTable {
    links: SPLinkOpener;
  }
}

/** The link routing of the current container. */
export const spFunLinks = (): SPLinkOpener => spService('links');
