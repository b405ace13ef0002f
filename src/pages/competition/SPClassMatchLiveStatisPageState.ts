import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { JsonConvert, type SPNamedRecordType } from '@/generated/json/base/JsonConvert';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import type { SPReadable } from '@/generated/json/base/SPRecordEngine';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type {
  SPClassMatchEventEntity,
  SPClassMatchEventMatchEventItem,
} from '@/model/SPClassMatchEventEntity';
import { SPClassMatchInjuryEntity } from '@/model/SPClassMatchInjuryEntity';
import {
  SPClassMatchIntelligenceEntity,
  type SPClassMatchIntelligenceMatchIntelligenceItem,
} from '@/model/SPClassMatchIntelligenceEntity';
import { SPClassMatchLineupEntity } from '@/model/SPClassMatchLineupEntity';
import {
  SPClassMatchLineupPlayerEntity,
  type SPClassMatchLineupPlayerMatchLineupPlayerItem,
} from '@/model/SPClassMatchLineupPlayerEntity';
import {
  SPClassMatchStatListEntity,
  type SPClassMatchStatListMatchStat,
} from '@/model/SPClassMatchStatListEntity';
import type { SPJsonValue } from '@/utils/SPClassJsonReader';
import { spFunIsMissingText, spFunNumberOfText, spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { SPState } from '@/toolkit';
import { SPClassLivePoll } from './SPClassLivePoll';
import type { SPMatchLiveTabProps } from './SPClassMatchDetailTabProps';
import {
  SP_EVENT_ICONS,
  SP_EVENT_NAMES,
  spFunInitMatchEventText,
  spFunSortMatchEvent,
  type SPEventCounters,
} from './SPClassMatchEventTimeline';
import { spFunFindMatchStat } from './SPClassMatchStatRules';

export type SPClassMatchLiveStatisPageProps = SPMatchLiveTabProps;

/** The families of "sport/match/data" the football tab shows. */
export const SP_FOOTBALL_LIVE_DATA_KEYS =
  'match_stat;match_lineup;match_lineup_player;match_injury;match_intelligence';

const api = () => SPClassApiManager.spFunGetInstance();

/** One family read from the reply's "data"; a family of the wrong shape is left out, the others stay. */
function spFunReadFamily<T extends SPReadable>(type: SPNamedRecordType<T>, data: SPJsonValue | undefined) {
  try {
    return JsonConvert.fromJsonAsT(type, data);
  } catch (e) {
    if (!(e instanceof SPClassFormatError)) throw e;
    SPClassLogUtils.spFunPrintLog(`${type.spProName}: ${e.message}`);
    return undefined;
  }
}

/**
 * What makes an event the same event: its sequence number (by numeric value when it has one), kind, side,
 * minute and player. Several events of one moment can share a sequence number; only a row equal in all
 * five is a repeat. A row without a sequence number is never taken for one.
 */
const spFunEventKey = (row: SPClassMatchEventMatchEventItem): string | undefined => {
  if (spFunIsMissingText(row.spProSeqNum)) return undefined;
  const n = spFunNumberOfText(row.spProSeqNum);
  return JSON.stringify([
    n !== undefined ? String(n) : row.spProSeqNum,
    ...[row.spProEventName, row.spProWhichTeam, row.spProTime, row.spProPlayerName].map((t) =>
      spFunShownText(t),
    ),
  ]);
};

/**
 * The "直播" tab of a football match: the match's data once (statistics, formations, line-ups, injuries,
 * intelligence), then its events polled by sequence number every 3 s while the server's live coverage
 * runs. Each live reply reaches the timeline and the page's header after its 3 s wait, just after the next
 * request has gone out. It writes the status, score and status text into the page's match record.
 */
export class SPClassMatchLiveStatisPageState
  extends SPState<SPClassMatchLiveStatisPageProps>
  implements SPEventCounters
{
  spProPageLoading = true;
  spProMatchStatList: SPClassMatchStatListMatchStat[] = [];
  /** Every event received, in arrival order, each once. */
  spProEventList: SPClassMatchEventMatchEventItem[] = [];
  spProShowEventList: SPClassMatchEventMatchEventItem[] = [];
  readonly spProEventNames = SP_EVENT_NAMES;
  readonly spProEventIcons = SP_EVENT_ICONS;
  spProGoalOne = 0;
  spProGoalTwo = 0;
  spProCornerOne = 0;
  spProCornerTwo = 0;
  spProOwnGoalOne = 0;
  spProOwnGoalTwo = 0;
  spProPenaltyOne = 0;
  spProPenaltyTwo = 0;
  spProCardCount = new Map<string, number>();
  spProLineupEntity: SPClassMatchLineupEntity | undefined;
  spProLineupPlayerEntity: SPClassMatchLineupPlayerEntity | undefined;
  spProRegularOne: SPClassMatchLineupPlayerMatchLineupPlayerItem[] | undefined;
  spProRegularTwo: SPClassMatchLineupPlayerMatchLineupPlayerItem[] | undefined;
  spProSubstituteOne: SPClassMatchLineupPlayerMatchLineupPlayerItem[] | undefined;
  spProSubstituteTwo: SPClassMatchLineupPlayerMatchLineupPlayerItem[] | undefined;
  spProInjuryEntity: SPClassMatchInjuryEntity | undefined;
  spProIntelligenceOne: SPClassMatchIntelligenceMatchIntelligenceItem | undefined;
  spProIntelligenceTwo: SPClassMatchIntelligenceMatchIntelligenceItem | undefined;
  spProShowLineup = true;
  spProShowInjury = true;
  /** The events held, so an event the server sends again is shown and counted once. */
  readonly #seen = new Set<string>();
  /**
   * The event poll: a live reply reaches the timeline and the header after its 3 s wait, with the next
   * request; failures are asked again after 1 s while events are held or the match is live, silently.
   */
  readonly #poll = new SPClassLivePoll<SPClassMatchEventEntity>(
    this,
    () => this.spProMatch,
    () => this.props.onMatchUpdate,
    {
      send: (ref, callback) =>
        api().spFunMatchEvent(this.context, ref, callback, this.spProMatch.spProGuessMatchId ?? ''),
      apply: (reply) => this.spFunTakeEvents(reply),
      matchOf: (reply) => reply.spProGuessMatch,
      newest: () => this.spFunLastSeqNum(),
      mayRetry: () => this.spProEventList.length > 0 || this.spProMatch.spProStatus === 'in_progress',
      applyAfterWait: true,
      shown: () => this.spFunShowEvents(),
      failed: () => this.setState(() => (this.spProPageLoading = false)),
    },
  );

  /** The page's own record, not a copy: the tab writes the live score into it. */
  get spProMatch(): SPClassGuessMatchInfo {
    return this.props.spProMatch;
  }

  /** The tab has ended: the poll stops at its next cycle. */
  get spProIsDisposed(): boolean {
    return this.#poll.spProIsDisposed;
  }

  override dispose(): void {
    this.#poll.dispose();
  }

  override initState(): void {
    // The poll starts once the data request has ended, whatever its outcome.
    api().spFunSportMatchData<SPClassBaseModelEntity>(
      this.context,
      SP_FOOTBALL_LIVE_DATA_KEYS,
      new SPClassHttpCallBack({
        onSuccess: (envelope) => {
          this.spFunApplyData(envelope.data);
          this.spFunGetMatchEvent('');
        },
        onError: () => this.spFunGetMatchEvent(''),
      }),
      this.spProMatch.spProGuessMatchId ?? '',
    );
  }

  /** The data reply: each family fills its own fields; a family the reply lacks leaves them as they were. */
  spFunApplyData(data: SPJsonValue | undefined): void {
    this.setState(() => {
      this.spProPageLoading = false;
      const intelligence = spFunReadFamily(SPClassMatchIntelligenceEntity, data)?.spProMatchIntelligence;
      const stat = spFunReadFamily(SPClassMatchStatListEntity, data);
      const lineup = spFunReadFamily(SPClassMatchLineupEntity, data);
      const players = spFunReadFamily(SPClassMatchLineupPlayerEntity, data);
      const injury = spFunReadFamily(SPClassMatchInjuryEntity, data);

      const one = intelligence?.spProOne?.[0];
      const two = intelligence?.spProTwo?.[0];
      if (one !== undefined) this.spProIntelligenceOne = one;
      if (two !== undefined) this.spProIntelligenceTwo = two;

      if (stat?.spProMatchStat !== undefined) this.spProMatchStatList = stat.spProMatchStat;

      if (lineup?.spProMatchLineup !== undefined && lineup.spProMatchLineup.length > 0) {
        // Only pairs with both formations reach the pitch.
        lineup.spProMatchLineup = lineup.spProMatchLineup.filter(
          (pair) =>
            spFunShownText(pair.spProTeamOneLineup) !== '' && spFunShownText(pair.spProTeamTwoLineup) !== '',
        );
        if (lineup.spProMatchLineup.length > 0) this.spProLineupEntity = lineup;
      }

      const sides = players?.spProMatchLineupPlayer;
      if (sides !== undefined && (sides.spProOne !== undefined || sides.spProTwo !== undefined)) {
        const starters = (list: typeof sides.spProOne) =>
          (list ?? []).filter((p) => p.spProIsRegular === '1');
        const others = (list: typeof sides.spProOne) => (list ?? []).filter((p) => p.spProIsRegular !== '1');
        this.spProRegularOne = starters(sides.spProOne);
        this.spProSubstituteOne = others(sides.spProOne);
        this.spProRegularTwo = starters(sides.spProTwo);
        this.spProSubstituteTwo = others(sides.spProTwo);
        this.spProLineupPlayerEntity = players;
      }

      if (injury?.spProMatchInjury !== undefined) this.spProInjuryEntity = injury;
    });
  }

  /** One cycle: the events after `refSeqNum` ("" for all of them). */
  spFunGetMatchEvent(refSeqNum: string): void {
    this.#poll.spFunCycle(refSeqNum);
  }

  /** The number the next cycle asks from: that of the last event held, "" while none is. */
  spFunLastSeqNum(): string {
    return this.spProEventList.at(-1)?.spProSeqNum ?? '';
  }

  /** A reply's events join the list, each event once. */
  spFunTakeEvents(reply: SPClassMatchEventEntity): void {
    this.spProPageLoading = false;
    for (const row of reply.spProMatchEventList ?? []) {
      const key = spFunEventKey(row);
      if (key !== undefined) {
        if (this.#seen.has(key)) continue;
        this.#seen.add(key);
      }
      this.spProEventList.push(row);
    }
  }

  /** Redraws the page, with the timeline rebuilt when there are events or the match is live. */
  spFunShowEvents(): void {
    if (this.spProEventList.length > 0 || this.spProMatch.spProStatus === 'in_progress')
      this.spFunSortMatchEvent();
    else this.setState();
  }

  /** The timeline from every event held, sentences written once; redraws the page. */
  spFunSortMatchEvent(): void {
    this.setState(() => {
      this.spProShowEventList = spFunSortMatchEvent(this.spProEventList, this, this.spProMatch);
    });
  }

  spFunInitMatchEventText(row: SPClassMatchEventMatchEventItem): void {
    spFunInitMatchEventText(row, this, this.spProMatch);
  }

  spFunFindMatchStat(statType: string, team: number): string {
    return spFunFindMatchStat(this.spProMatchStatList, statType, team);
  }

  /** Nothing arrived at all: the page shows its empty view. */
  get spProIsEmpty(): boolean {
    return (
      this.spProMatchStatList.length === 0 &&
      this.spProShowEventList.length === 0 &&
      this.spProLineupPlayerEntity === undefined &&
      this.spProLineupEntity === undefined &&
      this.spProInjuryEntity === undefined &&
      this.spProIntelligenceOne === undefined &&
      this.spProIntelligenceTwo === undefined
    );
  }

  spFunToggleLineup(): void {
    this.setState(() => (this.spProShowLineup = !this.spProShowLineup));
  }

  spFunToggleInjury(): void {
    this.setState(() => (this.spProShowInjury = !this.spProShowInjury));
  }
}
