import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { spPalette } from '@/theme/SPPalette';
import type { SPState } from '@/toolkit';
import { SPClassPagedList, type SPPagedListOptions } from '@/widgets/SPClassPagedList';
import { SP_AI_REFRESH } from './SPClassAIRules';

/** A paged list of the AI pages' sport: its fetches read the sport as they leave. */
export function spFunAiSportList<T>(
  owner: SPState<unknown>,
  options: Pick<SPPagedListOptions<T>, 'fetch' | 'onRefreshed'>,
): SPClassPagedList<T> {
  return new SPClassPagedList<T>(owner, { color: spPalette.textMuted, ...options });
}

/**
 * Loads the list at once and follows the sport: a change ("aiRefresh:", whatever follows) takes the other
 * sport's rows off at once and loads the list afresh. From `initState`.
 */
export function spFunFollowAiSport<T>(owner: SPState<unknown>, list: SPClassPagedList<T>): void {
  list.controller.callRefresh();
  owner.track(
    SPClassApplicaion.spProEventBus.spFunOnPrefix(SP_AI_REFRESH, () => {
      owner.setState(() => (list.rows = []));
      list.reload();
    }),
  );
}
