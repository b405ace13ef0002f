import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spListOf, spLocal, spObject, spTextKeep } from '@/generated/json/base/SPReadStyles';
import { SPClassTextLiveListGuessMatch } from './SPClassTextLiveListEntity';

/** One football event. */
export class SPClassMatchEventMatchEventItem extends spRecord('SPClassMatchEventMatchEventItem', [
  // "1" home, "2" away.
  ['spProWhichTeam', 'which_team', spTextKeep],
  ['spProEventName', 'event_name', spTextKeep],
  ['spProTime', 'time', spTextKeep],
  ['spProPlayerName', 'player_name', spTextKeep],
  // Replies do not carry it; the football tab sets the picture name from the event name.
  ['spProEventImage', 'spProEventImage', spTextKeep],
  // A decimal number: events are ordered by it, and the last one is sent as "ref_seq_num".
  ['spProSeqNum', 'seq_num', spTextKeep],
  // The sentence the football tab writes for the event.
  ['spProEventText', null, spLocal('')],
]) {}

/** The reply of "sport/match/match_event", filled in place as the prototype. */
export class SPClassMatchEventEntity extends spRecord('SPClassMatchEventEntity', [
  [
    'spProMatchEventList',
    'match_event_list',
    spListOf(SPClassMatchEventMatchEventItem, { nulls: 'fail', start: 'absent' }),
  ],
  ['spProGuessMatch', 'guess_match', spObject(SPClassTextLiveListGuessMatch)],
]) {}
