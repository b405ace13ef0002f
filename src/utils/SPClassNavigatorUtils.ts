import type { ReactElement } from 'react';
import type { SPBuildContext } from '@/toolkit';

export class SPClassNavigatorUtils {
  /**
   * Pushes a page that slides in from the right. The promise settles only when the page closes with a
   * value; a page closed without one leaves it pending, so the caller's continuation simply never runs
   * (no rejection to leak).
   */
  static spFunPushRoute<T = unknown>(context: SPBuildContext, page: ReactElement): Promise<T> {
    return new Promise<T>((resolve) => {
      void context.navigator.push<T>(page, 'slide').then((value) => {
        if (value !== undefined) resolve(value);
      });
    });
  }

  /** Like spFunPushRoute, but always settles: with the value, or undefined when closed without one. */
  static spFunPushRouteForResult<T = unknown>(
    context: SPBuildContext,
    page: ReactElement,
  ): Promise<T | undefined> {
    return context.navigator.push<T>(page, 'slide');
  }

  /** Replaces every page, the root included, with one page (start-up hand-overs). */
  static pushAndRemoveAll(context: SPBuildContext, page: ReactElement): void {
    void context.navigator.pushAndRemoveAll(page);
  }

  /** Closes pages without a value until the root is left. */
  static spFunPopAll(context: SPBuildContext): void {
    context.navigator.popAll();
  }

  /** Closes the page the context stands in (or the top page from outside any page), with a value. */
  static spFunPop(context: SPBuildContext, value?: unknown): void {
    if (context.pageId === 0) context.navigator.pop(value);
    else context.navigator.popPage(context.pageId, value);
  }
}
