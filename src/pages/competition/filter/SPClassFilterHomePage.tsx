import type { SPParams } from '../../../api/SPClassBaseApi';
import { spFunPlaceholderPage } from '../../SPClassPlaceholderPage';

export interface SPClassFilterHomePageProps {
  /** The leagues the list applies for its selected day, joined by ";"; "" when it applies none. */
  spProLeagueName: string;
  /** The list's request keys for its first page (a map of its own). */
  spProParams: SPParams;
  /** The list is in hot mode. */
  spProIsHot: boolean;
  /** Receives the chosen leagues ("" for all) and the "is_lottery" value. */
  spProOnFilter: (names: string, isLottery: string) => void;
}

/** PLACEHOLDER until its feature is built: the league filter of a score list. */
export const SPClassFilterHomePage = spFunPlaceholderPage<SPClassFilterHomePageProps>(
  'SPClassFilterHomePage',
  '比赛筛选',
);
