import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { JsonConvert, type SPNamedRecordType } from '@/generated/json/base/JsonConvert';
import type { SPReadable } from '@/generated/json/base/SPRecordEngine';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPClassMatchInjuryEntity } from '@/model/SPClassMatchInjuryEntity';
import {
  SPClassMatchIntelligenceEntity,
  type SPClassMatchIntelligenceMatchIntelligenceItem,
} from '@/model/SPClassMatchIntelligenceEntity';
import {
  SPClassMatchLineupPlayerEntity,
  type SPClassMatchLineupPlayerMatchLineupPlayerItem,
} from '@/model/SPClassMatchLineupPlayerEntity';
import {
  SPClassPlayerStatListPlayerStatListItem,
  type PlayerStatListSum,
  type SPClassPlayerStatListBestPlayerList,
  type SPClassPlayerStatListEntity,
} from '@/model/SPClassPlayerStatListEntity';
import {
  SPClassTextLiveListTextLiveList,
  type SPClassTextLiveListEntity,
} from '@/model/SPClassTextLiveListEntity';
import type { SPJsonValue } from '@/utils/SPClassJsonReader';
import { SPState, type SPRelease } from '@/toolkit';
import { parseServerDateTime } from '@/utils/SPClassDateUtils';
import { SPClassLivePoll } from '@/pages/competition/SPClassLivePoll';
import type { SPMatchLiveTabProps } from '@/pages/competition/SPClassMatchDetailTabProps';
import {
  SP_WHOLE_GAME_TAB,
  spFunAddSectionTabs,
  spFunNewestFirst,
  spFunRowsOfTab,
  spFunSetBarFractions,
} from './SPClassBasketballLiveRules';

/** The match page's own record, into which the tab writes the live status and score, and its header callback. */
export type SPClassMatchLiveBasketballTeamPageProps = SPMatchLiveTabProps;

const api = () => SPClassApiManager.spFunGetInstance();

/** The families of "sport/match/data" this tab shows. */
export const SP_BASKETBALL_DATA_KEYS = 'match_lineup_player;match_injury;match_intelligence';

/** The line shown alone from the start time until the first commentary arrives. */
export const SP_LIVE_NOW_TEXT = '正在实时直播...';

/** The bars of the team comparison grow this long after the totals have been drawn. */
const SP_BAR_DELAY_MS = 500;

/** One family of the data reply, or none when it is missing or unreadable (the others still show). */
function family<T extends SPReadable>(
  type: SPNamedRecordType<T>,
  data: SPJsonValue | undefined,
): T | undefined {
  try {
    return JsonConvert.fromJsonAsT(type, data);
  } catch {
    return undefined;
  }
}

/**
 * The basketball "直播" tab: the line-ups, injuries and intelligence, the players' statistics, and the
 * commentary, which waits for the start time and is then polled while the server covers the match live.
 * It lives as long as the match page, also while another tab is shown.
 */
export class SPClassMatchLiveBasketballTeamPageState extends SPState<SPClassMatchLiveBasketballTeamPageProps> {
  sectionTabs: string[] = [SP_WHOLE_GAME_TAB];
  selectedSection = 0;
  /** Every commentary row received, newest first. */
  spProTextLiveList: SPClassTextLiveListTextLiveList[] = [];
  /** The rows of the selected tab. */
  spProShowTextLiveList: SPClassTextLiveListTextLiveList[] = [];
  spProCountDownTimer?: SPRelease;
  spProBestPlayerList?: SPClassPlayerStatListBestPlayerList;
  spProStatSum?: PlayerStatListSum;
  /** Each team's player lines behind an empty line, which the table draws as its header. */
  spProPlayerStatOne?: SPClassPlayerStatListPlayerStatListItem[];
  spProPlayerStatTwo?: SPClassPlayerStatListPlayerStatListItem[];
  spProLineupPlayerEntity?: SPClassMatchLineupPlayerEntity;
  spProRegularOne?: SPClassMatchLineupPlayerMatchLineupPlayerItem[];
  spProRegularTwo?: SPClassMatchLineupPlayerMatchLineupPlayerItem[];
  spProSubstituteOne?: SPClassMatchLineupPlayerMatchLineupPlayerItem[];
  spProSubstituteTwo?: SPClassMatchLineupPlayerMatchLineupPlayerItem[];
  spProInjuryEntity?: SPClassMatchInjuryEntity;
  spProIntelligenceOne?: SPClassMatchIntelligenceMatchIntelligenceItem;
  spProIntelligenceTwo?: SPClassMatchIntelligenceMatchIntelligenceItem;
  spProShowBestPlayer = true;
  spProShowTeamData = true;
  spProShowPlayerData = true;
  spProShowLineup = true;
  spProShowInjury = true;
  /** The random source of the comparison bars; tests give their own. */
  spProRandom: () => number = Math.random;

  readonly #poll = new SPClassLivePoll<SPClassTextLiveListEntity>(
    this,
    () => this.props.spProMatch,
    () => this.props.onMatchUpdate,
    {
      send: (ref, callback) => api().spFunTextLive(this.context, ref, callback, this.#matchId),
      apply: (reply) => this.#takeRows(reply.spProTextLiveList ?? []),
      matchOf: (reply) => reply.spProGuessMatch,
      newest: () => this.spProTextLiveList[0]?.spProSeqNum ?? '',
      mayRetry: () => this.spProTextLiveList.length > 0 || !this.#isOver(),
      applyAfterWait: false,
    },
  );

  get spProIsDisposed(): boolean {
    return this.#poll.spProIsDisposed;
  }

  get #matchId(): string {
    return this.props.spProMatch.spProGuessMatchId ?? '';
  }

  // A failed first request is tried again while the match may still be played, not only once rows came.
  #isOver(): boolean {
    const m = this.props.spProMatch;
    return m.spProIsOver === '1' || m.spProStatus === 'over';
  }

  override initState(): void {
    let started = false;
    const startOnce = () => {
      if (started) return;
      started = true;
      this.spFunDownCount();
    };
    api().spFunSportMatchData(
      this.context,
      SP_BASKETBALL_DATA_KEYS,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: (reply) => {
          this.#takeData(reply.data);
          startOnce();
        },
        onError: startOnce,
      }),
      this.#matchId,
    );
    api().spFunPlayerStat(
      this.context,
      new SPClassHttpCallBack<SPClassPlayerStatListEntity>({ onSuccess: (r) => this.#takeStats(r) }),
      this.#matchId,
    );
  }

  override dispose(): void {
    this.spProCountDownTimer?.();
    this.spProCountDownTimer = undefined;
    this.#poll.dispose();
  }

  /** Starts the commentary: at once for a finished match, else once its start time has come. */
  spFunDownCount(): void {
    if (this.props.spProMatch.spProIsOver === '1') {
      this.#poll.spFunCycle('');
      return;
    }
    this.spProCountDownTimer = this.setRepeating(() => this.spFunReFreshTimer(), 1000);
  }

  /** One tick of the wait for the start time; the first request leaves once less than a second remains. */
  spFunReFreshTimer(): void {
    const start = parseServerDateTime(this.props.spProMatch.spProStTime);
    // A start time that reads as no time cannot be waited for: the commentary starts now.
    const remaining = start ? start.getTime() - Date.now() : 0;
    if (remaining < 1000) {
      this.spProCountDownTimer?.();
      this.spProCountDownTimer = undefined;
      this.#poll.spFunCycle('');
      this.spProShowTextLiveList.push(
        new SPClassTextLiveListTextLiveList({
          spProSeqNum: '0',
          spProSection: '0',
          spProLeftTime: '',
          spProMsg: SP_LIVE_NOW_TEXT,
        }),
      );
    }
    this.setState();
  }

  /** Refills the shown rows for the selected tab; nothing changes before any row has arrived. */
  spFunInitData(): void {
    if (this.spProTextLiveList.length === 0) return;
    this.setState(() => {
      this.spProShowTextLiveList = spFunRowsOfTab(this.spProTextLiveList, this.selectedSection);
    });
  }

  /** A tap on a commentary tab. */
  spFunSelectSection(position: number): void {
    this.setState(() => (this.selectedSection = position));
    this.spFunInitData();
  }

  /** A tap on a card's arrow. */
  spFunToggle(
    card:
      | 'spProShowBestPlayer'
      | 'spProShowTeamData'
      | 'spProShowPlayerData'
      | 'spProShowLineup'
      | 'spProShowInjury',
  ): void {
    this.setState(() => (this[card] = !this[card]));
  }

  #takeRows(rows: readonly SPClassTextLiveListTextLiveList[]): void {
    if (rows.length === 0) return;
    spFunAddSectionTabs(this.sectionTabs, rows);
    this.spProTextLiveList.unshift(...spFunNewestFirst(rows));
    this.spFunInitData();
  }

  #takeData(data: SPJsonValue | undefined): void {
    const intelligence = family(SPClassMatchIntelligenceEntity, data)?.spProMatchIntelligence;
    const lineup = family(SPClassMatchLineupPlayerEntity, data);
    const injury = family(SPClassMatchInjuryEntity, data);
    this.setState(() => {
      if (intelligence) {
        this.spProIntelligenceOne = intelligence.spProOne?.[0] ?? this.spProIntelligenceOne;
        this.spProIntelligenceTwo = intelligence.spProTwo?.[0] ?? this.spProIntelligenceTwo;
      }
      const players = lineup?.spProMatchLineupPlayer;
      if (lineup && players && (players.spProOne || players.spProTwo)) {
        type Players = SPClassMatchLineupPlayerMatchLineupPlayerItem[] | undefined;
        const starters = (list: Players) => (list ?? []).filter((p) => p.spProIsRegular === '1');
        const others = (list: Players) => (list ?? []).filter((p) => p.spProIsRegular !== '1');
        this.spProRegularOne = starters(players.spProOne);
        this.spProSubstituteOne = others(players.spProOne);
        this.spProRegularTwo = starters(players.spProTwo);
        this.spProSubstituteTwo = others(players.spProTwo);
        this.spProLineupPlayerEntity = lineup;
      }
      if (injury?.spProMatchInjury) this.spProInjuryEntity = injury;
    });
  }

  #takeStats(reply: SPClassPlayerStatListEntity): void {
    this.setState(() => {
      if (reply.spProBestPlayerList) this.spProBestPlayerList = reply.spProBestPlayerList;
      if (reply.spProSum) this.spProStatSum = reply.spProSum;
      const lists = reply.spProPlayerStatList;
      const withHeader = (list: SPClassPlayerStatListPlayerStatListItem[] | undefined) =>
        list && list.length > 0 ? [new SPClassPlayerStatListPlayerStatListItem(), ...list] : undefined;
      this.spProPlayerStatOne = withHeader(lists?.spProOne) ?? this.spProPlayerStatOne;
      this.spProPlayerStatTwo = withHeader(lists?.spProTwo) ?? this.spProPlayerStatTwo;
    });
    this.setTimer(() => {
      const sum = this.spProStatSum;
      if (sum) this.setState(() => spFunSetBarFractions(sum, this.spProRandom));
    }, SP_BAR_DELAY_MS);
  }
}
