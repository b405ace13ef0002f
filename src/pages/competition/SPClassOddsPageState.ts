import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPClassListEntity } from '@/model/SPClassListEntity';
import type {
  SPClassOddsHistoryListEntity,
  SPClassOddsHistoryListOddsHistoryList,
} from '@/model/SPClassOddsHistoryListEntity';
import { SPClassSchemePlayWay } from '@/model/SPClassSchemePlayWay';
import type { SPClassSsOddsItem, SPClassSsOddsList } from '@/model/SPClassSsOddsList';
import { SPState } from '@/toolkit';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import type { SPOddsPageProps } from './SPClassMatchDetailTabProps';
import {
  spFunLotteryWays,
  spFunOddsHistoryKey,
  spFunOddsMarket,
  type SPOddsKind,
  type SPOddsMarket,
} from './SPClassOddsRules';

const api = () => SPClassApiManager.spFunGetInstance();

/**
 * The 指数 tab: the bookmakers' odds of the match by market, a company's change history on request, and
 * the lottery play ways. Odds and play ways load once for the life of the tab.
 */
export class SPClassOddsPageState extends SPState<SPOddsPageProps> {
  /** Null until the odds have arrived; nothing shows under the chips until then. */
  spProOdds: SPClassSsOddsList | null = null;
  spProKind: SPOddsKind = 0;
  /** Null shows the odds table; a company's name shows its history. */
  spProCompany: string | null = null;
  /** The 竞彩 play ways, in reply order. */
  spProPlayWays: SPClassSchemePlayWay[] = [];
  /** Each company's history by market, as its last reply gave it. */
  readonly spProHistory = new Map<string, SPClassOddsHistoryListOddsHistoryList[]>();

  override initState(): void {
    api().spFunMatchOddsList(
      this,
      new Map(this.props.spProParams),
      new SPClassHttpCallBack<SPClassSsOddsList>({
        owner: this,
        onSuccess: (odds) => this.setState(() => (this.spProOdds = odds)),
      }),
    );
    this.spFunGetPlayList();
  }

  spFunGetPlayList(): void {
    api().spFunPlayingWayOdds(
      this,
      new Map(this.props.spProParams),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        owner: this,
        onSuccess: (reply) => {
          let ways: SPClassSchemePlayWay[];
          try {
            ways = new SPClassListEntity('playing_way_list', new SPClassSchemePlayWay()).fromJson(
              reply.data,
            ).list;
          } catch (e) {
            // A list the app cannot read offers no 竞彩 table rather than breaking the tab.
            SPClassLogUtils.spFunPrintLog(`scheme_conf: ${String(e)}`);
            return;
          }
          this.setState(() => this.spProPlayWays.push(...spFunLotteryWays(ways)));
        },
      }),
    );
  }

  /** The companies of the selected market, in reply order. */
  get spProRows(): readonly SPClassSsOddsItem[] {
    const odds = this.spProOdds;
    if (!odds) return [];
    switch (this.spProKind) {
      case 0:
        return odds.spProEuropeOdds;
      case 1:
        return odds.spProAsiaOdds;
      case 2:
        return odds.spProSizeOdds;
      default:
        return [];
    }
  }

  /** The selected company's history in the selected market; none until its first reply. */
  get spProHistoryRows(): readonly SPClassOddsHistoryListOddsHistoryList[] {
    const market = spFunOddsMarket(this.spProKind);
    if (!market || this.spProCompany === null) return [];
    return this.spProHistory.get(spFunOddsHistoryKey(market, this.spProCompany)) ?? [];
  }

  spFunSelectKind(kind: SPOddsKind): void {
    this.setState(() => {
      this.spProKind = kind;
      this.spProCompany = null;
    });
  }

  spFunCloseHistory(): void {
    this.setState(() => (this.spProCompany = null));
  }

  /** Shows the company's history at once (what its last reply gave) and asks for it anew. */
  spFunSelectCompany(company: string): void {
    const market = spFunOddsMarket(this.spProKind);
    if (!market) return;
    this.setState(() => (this.spProCompany = company));
    this.spFunGetOddHistory(market, company);
  }

  spFunGetOddHistory(market: SPOddsMarket, company: string): void {
    api().spFunOddsHistoryList(
      company,
      this.context,
      new SPClassHttpCallBack<SPClassOddsHistoryListEntity>({
        onSuccess: (reply) => {
          const rows = reply.spProOddsHistoryList;
          // A reply without a list changes nothing.
          if (!rows) return;
          this.setState(() => this.spProHistory.set(spFunOddsHistoryKey(market, company), rows));
        },
      }),
      this.props.spProMatchId,
      market,
    );
  }
}
