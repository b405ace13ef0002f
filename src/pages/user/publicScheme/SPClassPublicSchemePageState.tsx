import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPNetMessages } from '@/api/SPClassBaseApi';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPClassListEntity } from '@/model/SPClassListEntity';
import type { SPClassSchemeGuessMatch2 } from '@/model/SPClassSchemeGuessMatch2';
import { SPClassSchemePlayWay } from '@/model/SPClassSchemePlayWay';
import { SPState } from '@/toolkit';
import { SPClassJsonReader, type SPJsonValue } from '@/utils/SPClassJsonReader';
import { SPClassMatchDataUtils } from '@/utils/SPClassMatchDataUtils';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassBottomLeaguePage } from '@/widgets/SPClassBottomLeaguePage';
import { spFunOpenMatch } from '@/pages/SPClassOpenPages';
import { SPClassAddSchemeSuccessPage } from '@/pages/SPClassPages';
import { SPClassPickSchemeDataDialog } from './SPClassPickSchemeDataDialog';
import {
  SP_MAX_TITLE,
  SP_NO_PICK,
  SP_REFRESH_MY_SCHEME,
  SP_START_PRICES,
  spFunAddSchemeBody,
  spFunAddSchemeQuery,
  spFunCheckMessage,
  spFunGridColumns,
  spFunPickOption,
  spFunPriceLabel,
  spFunPricesOf,
  type SPPicks,
} from './SPClassPublicSchemeRules';

export interface SPClassPublicSchemePageProps {
  /** The match of the score row whose "点评" opened the form; none from the back office. */
  spProPresetMatch?: SPClassSchemeGuessMatch2 | null;
}

const api = () => SPClassApiManager.spFunGetInstance();

/** Takes the focus off the text fields, which closes the phone's keyboard. */
function spFunHideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The play ways and prices of a "sport/match/scheme_conf" reply; an absent list is an empty one. */
function spFunReadConf(data: SPJsonValue | undefined): { ways: SPClassSchemePlayWay[]; prices: number[] } {
  const obj = data instanceof Map ? data : new Map<string, SPJsonValue>();
  const ways = new SPClassListEntity('playing_way_list', new SPClassSchemePlayWay()).fromJson(obj).list;
  const priceList = SPClassJsonReader.at(obj, 'price_list');
  if (priceList !== undefined && priceList !== null && !Array.isArray(priceList)) {
    throw new SPClassFormatError('price_list: expected a list');
  }
  return { ways, prices: spFunPricesOf(priceList ?? undefined) };
}

/** "发布方案": one match, one play way and pick, a title, an argument, the money-back flag and a price. */
export class SPClassPublicSchemePageState extends SPState<SPClassPublicSchemePageProps> {
  spProMatch: SPClassSchemeGuessMatch2 | undefined = undefined;
  spProPlayWays: SPClassSchemePlayWay[] = [];
  spProWayIndex = 0;
  spProColumns = 2;
  spProPicks: SPPicks = { first: SP_NO_PICK, second: SP_NO_PICK };
  spProCanReturn = true;
  spProPrices: number[] = [...SP_START_PRICES];
  spProPriceIndex = 0;
  spProTitle = '';
  spProContent = '';
  /** The scrolling line of the chosen match's teams; a new number starts a new line. */
  spProMatchLine: { one: string; two: string; key: number } | undefined = undefined;
  /** Whether the form would pass its checks now (the view may show it; "提交" always checks again). */
  spProCanCommit = false;
  private lineCount = 0;

  override initState(): void {
    // The view is on screen by now: a preset match is taken as one picked in the dialog.
    const preset = this.props.spProPresetMatch;
    if (preset) this.spFunTakeMatch(preset);
  }

  /** The expert's sport, which names the options: "足球", "篮球", "lol", or "" without a session. */
  get spProSport(): string {
    return SPClassMatchDataUtils.spFunExpertTypeToMatchType(
      SPClassApplicaion.spProUserLoginInfo?.spProExpertMatchType ?? '',
    );
  }

  get spProWay(): SPClassSchemePlayWay | undefined {
    return this.spProPlayWays[this.spProWayIndex];
  }

  get spProPrice(): number {
    return this.spProPrices[this.spProPriceIndex] ?? -1;
  }

  spFunPickerMatch(): void {
    SPClassPickSchemeDataDialog.spFunShow(this.context, {
      spProPresetMatch: this.spProMatch ?? null,
      spProOnPicked: (match) => this.spFunTakeMatch(match),
    });
  }

  /**
   * A new match (or the same again): its own play ways load afresh. The old match's play ways, picks and
   * price go first, so a failed load can never send this match with another match's odds.
   */
  spFunTakeMatch(match: SPClassSchemeGuessMatch2): void {
    this.setState(() => {
      this.spProMatchLine = undefined;
      this.spProMatch = match;
      this.spProPlayWays = [];
      this.spProWayIndex = 0;
      this.spProColumns = spFunGridColumns(0);
      this.spProPicks = { first: SP_NO_PICK, second: SP_NO_PICK };
      this.spProPriceIndex = 0;
    });
    this.spFunInitMarquee();
    this.spFunGetPlayList();
  }

  spFunInitMarquee(): void {
    const match = this.spProMatch;
    if (!match) return;
    this.lineCount += 1;
    this.setState(() => {
      this.spProMatchLine = {
        one: match.spProTeamOne ?? '',
        two: match.spProTeamTwo ?? '',
        key: this.lineCount,
      };
    });
  }

  spFunGetPlayList(): void {
    const match = this.spProMatch;
    if (!match) return;
    api().spFunPlayingWayOdds(
      this,
      new Map([['guess_match_id', match.spProGuessMatchId ?? '']]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: (reply) => {
          // A reply for a match taken before the present one is of no use any more.
          if (this.spProMatch !== match) return;
          let conf: ReturnType<typeof spFunReadConf>;
          try {
            conf = spFunReadConf(reply.data);
          } catch (e) {
            if (!(e instanceof SPClassFormatError)) throw e;
            SPClassToastUtils.spFunShowToast(SPNetMessages.parse);
            return;
          }
          this.setState(() => {
            this.spProPlayWays = conf.ways;
            this.spProPrices = conf.prices;
            this.spProPriceIndex = 0;
            this.spProColumns = spFunGridColumns(conf.ways.length);
            this.spProWayIndex = 0;
            this.spProPicks = { first: SP_NO_PICK, second: SP_NO_PICK };
          });
          spFunHideKeyboard();
        },
      }),
      { context: this.context },
    );
  }

  /** The match card: the match's detail page on its analysis tab. */
  spFunOnCard(): void {
    const id = this.spProMatch?.spProGuessMatchId;
    if (!this.spProMatch) return;
    spFunOpenMatch(this.context, id ?? '');
  }

  spFunOnPlayWay(index: number): void {
    this.setState(() => {
      this.spProWayIndex = index;
      this.spProPicks = { first: SP_NO_PICK, second: SP_NO_PICK };
    });
  }

  spFunOnOption(option: number): void {
    const way = this.spProWay;
    if (!way) return;
    const outcome = spFunPickOption(way, this.spProPicks, option, SPClassApplicaion.spProUserLoginInfo);
    if (outcome.kind === 'refused') SPClassToastUtils.spFunShowToast('推介指数偏低，暂不支持');
    if (outcome.kind !== 'picked') return;
    this.setState(() => (this.spProPicks = outcome.picks));
  }

  spFunOnTitle(text: string): void {
    this.spProTitle = text.slice(0, SP_MAX_TITLE);
    this.spFunCheckCommit();
  }

  spFunOnContent(text: string): void {
    this.spProContent = text;
    this.spFunCheckCommit();
  }

  spFunOnCanReturn(): void {
    this.setState(() => (this.spProCanReturn = !this.spProCanReturn));
  }

  spFunOnPrice(): void {
    SPClassBottomLeaguePage.spFunShow(this.context, {
      title: '请选择',
      items: this.spProPrices.map(spFunPriceLabel),
      initialIndex: this.spProPriceIndex,
      onSelected: (index) => {
        this.setState(() => (this.spProPriceIndex = index));
        spFunHideKeyboard();
      },
    });
  }

  /** The checks before sending, in their order; only "提交" shows what fails. */
  spFunCheckCommit({ showToast = false }: { showToast?: boolean } = {}): boolean {
    const message = spFunCheckMessage({
      hasMatch: this.spProMatch !== undefined,
      firstPick: this.spProPicks.first,
      title: this.spProTitle,
      content: this.spProContent,
      price: this.spProPrice,
    });
    if (message !== undefined && showToast) SPClassToastUtils.spFunShowToast(message);
    this.setState(() => (this.spProCanCommit = message === undefined));
    return message === undefined;
  }

  spFunSubmit(): void {
    if (!this.spFunCheckCommit({ showToast: true })) return;
    const way = this.spProWay;
    if (!way || !this.spProMatch) return;
    const query = spFunAddSchemeQuery({
      title: this.spProTitle,
      guessMatchId: this.spProMatch.spProGuessMatchId,
      canReturn: this.spProCanReturn,
      picks: this.spProPicks,
      price: this.spProPrice,
      way,
      content: this.spProContent,
    });
    api().spFunAddScheme(
      spFunAddSchemeBody(this.spProContent),
      this.context,
      query,
      new SPClassHttpCallBack({
        onSuccess: () => {
          const context = this.context;
          SPClassNavigatorUtils.spFunPop(context);
          SPClassApplicaion.spProEventBus.spFunFire(SP_REFRESH_MY_SCHEME);
          void SPClassNavigatorUtils.spFunPushRoute(context, <SPClassAddSchemeSuccessPage />);
        },
      }),
    );
  }
}
