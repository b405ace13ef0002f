import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spListOf, spObject, spTextKeep } from '@/generated/json/base/SPReadStyles';

// Live statistics: scalars are kept when a key is missing; a missing list stays absent, which readers tell
// apart from an empty one.
const list = { nulls: 'fail', start: 'absent' } as const;

type SPTextLiveValues = {
  spProSeqNum?: string;
  spProSection?: string;
  spProLeftTime?: string;
  spProMsg?: string;
  spProTeamName?: string;
};

/** One basketball commentary line. */
export class SPClassTextLiveListTextLiveList extends spRecord('SPClassTextLiveListTextLiveList', [
  // A decimal number: lines are kept newest first by it, and the newest is sent as "ref_seq_num".
  ['spProSeqNum', 'seq_num', spTextKeep],
  // 1 to 4 the quarters, 5 and above the overtimes.
  ['spProSection', 'section', spTextKeep],
  ['spProLeftTime', 'left_time', spTextKeep],
  ['spProMsg', 'msg', spTextKeep],
  ['spProTeamName', 'team_name', spTextKeep],
]) {
  /** A line made by the app itself, with the given values. */
  constructor(values: SPTextLiveValues = {}) {
    super();
    this.spProSeqNum = values.spProSeqNum;
    this.spProSection = values.spProSection;
    this.spProLeftTime = values.spProLeftTime;
    this.spProMsg = values.spProMsg;
    this.spProTeamName = values.spProTeamName;
  }
}

/** The match's live state in the commentary and event replies. */
export class SPClassTextLiveListGuessMatch extends spRecord('SPClassTextLiveListGuessMatch', [
  // "0" while the match is live: the tabs poll again.
  ['spProIsRealtimeOver', 'is_realtime_over', spTextKeep],
  ['spProScoreOne', 'score_one', spTextKeep],
  ['spProScoreTwo', 'score_two', spTextKeep],
  ['spProIsOver', 'is_over', spTextKeep],
  ['spProStatusDesc', 'status_desc', spTextKeep],
]) {}

/** The reply of "sport/match/text_live". */
export class SPClassTextLiveListEntity extends spRecord('SPClassTextLiveListEntity', [
  ['spProTextLiveList', 'text_live_list', spListOf(SPClassTextLiveListTextLiveList, list)],
  ['spProGuessMatch', 'guess_match', spObject(SPClassTextLiveListGuessMatch)],
]) {}
