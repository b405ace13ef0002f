import { useContext, useLayoutEffect, useState } from 'react';
import { SPLazyPageDeferContext } from './SPClassLazyPage';

/**
 * True once the tab this view stands in has been shown (at once outside the tab shell): a tab page whose
 * chunk the idle prefetch brought mounts while hidden, and builds what it first builds on its first show.
 */
export function useSPTabShown(): boolean {
  const hidden = useContext(SPLazyPageDeferContext);
  const [shown, setShown] = useState(!hidden);
  // The first show is remembered once it is on screen (before the paint); the render that first sees the
  // tab shown already says so, so nothing is built a render late.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- once, at the first show; what it returns stays true
    if (!hidden) setShown(true);
  }, [hidden]);
  return shown || !hidden;
}
