import { useContext, useState } from 'react';
import { SPLazyPageDeferContext } from './SPClassLazyPage';

/**
 * True once the tab this view stands in has been shown (at once outside the tab shell): a tab page whose
 * chunk the idle prefetch brought mounts while hidden, and builds what it first builds on its first show.
 */
export function useSPTabShown(): boolean {
  const hidden = useContext(SPLazyPageDeferContext);
  const [shown, setShown] = useState(!hidden);
  // Remembered from the render that first sees the tab shown, as React lets a view derive its own state.
  if (!hidden && !shown) setShown(true);
  return shown || !hidden;
}
