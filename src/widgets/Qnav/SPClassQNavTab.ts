/** One tab of the bottom bar, made by the tab shell. */
export class SPClassQNavTab {
  title: string;
  /** Path of the tab's picture asset, e.g. "assets/images/ic_tab_user.webp". */
  icon: string;
  /** Unread count; any value other than 0 shows the red dot (the count itself is never shown). */
  badgeCount: number;

  constructor(args: { title: string; icon: string; badgeCount?: number }) {
    this.title = args.title;
    this.icon = args.icon;
    this.badgeCount = args.badgeCount ?? 0;
  }
}
