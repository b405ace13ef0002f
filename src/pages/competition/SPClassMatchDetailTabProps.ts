import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type { SPMatchSportWord } from './SPClassMatchDetailTabs';

/**
 * What the match page hands each of its tabs. Each tab loads its own data; the page sends no request.
 * The match record is one object shared by the page and its tabs.
 */

/**
 * A live tab has written the new "status", "score_one", "score_two" and "status_desc" into the shared
 * match record: the page takes the record it is given as its match and redraws its header at once.
 */
export type SPMatchUpdate = (match: SPClassGuessMatchInfo) => void;

/** 直播: the football or the basketball live tab. */
export interface SPMatchLiveTabProps {
  spProMatch: SPClassGuessMatchInfo;
  onMatchUpdate: SPMatchUpdate;
}

/** The query the analysis and odds tabs send: the page's id key with the match id. */
export type SPMatchQuery = ReadonlyMap<string, string>;

/** 分析. */
export interface SPMatchAnalysisProps {
  spProParams: SPMatchQuery;
  spProMatch: SPClassGuessMatchInfo;
  spProMatchType: SPMatchSportWord;
}

/** AI预测: the AI prediction page of the match, without a bar of its own. */
export interface SPAiDetailPageProps {
  spProIsEmbedded: boolean;
  spProMatchId: string;
  spProMatchType: SPMatchSportWord;
}

/** 指数. */
export interface SPOddsPageProps {
  spProParams: SPMatchQuery;
  spProMatchId: string;
}

/** 方案: the football wrapper and the plain scheme list. */
export interface SPMatchSchemeTabProps {
  spProMatch: SPClassGuessMatchInfo;
}
