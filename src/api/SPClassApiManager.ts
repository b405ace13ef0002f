/*
 * Turns typed method calls into server requests. A public method packs its arguments into one args
 * object and names its operation; spFunCall looks up the catalogue row of that name, builds the
 * query, the reply prototype and the reply type from row and args, and passes them to the
 * inherited GET, POST or upload method. Results come back through the callback, while the promise
 * tells how the request ended. The class adds no fields of its own, and each call gets a new query
 * map and reply record, so calls running side by side share neither.
 */
import { spService } from '@/services/SPServices';
import type { SPReadable } from '@/generated/json/base/SPRecordEngine';
import type { SPClassBannerItem } from '@/model/SPClassBannerItem';
import type { SPClassBaseModelEntity, SPReplyType } from '@/model/SPClassBaseModelEntity';
import type { SPClassCheckUpDate } from '@/model/SPClassCheckUpDate';
import type { SPClassCircleInfo } from '@/model/SPClassCircleInfo';
import type { SPClassCoinLogInfo } from '@/model/SPClassCoinLogInfo';
import type { SPClassConfRewardEntity } from '@/model/SPClassConfRewardEntity';
import type { SPClassCoupon } from '@/model/SPClassCoupon';
import type { SPClassCreatOrderEntity } from '@/model/SPClassCreatOrderEntity';
import type { SPClassForecast } from '@/model/SPClassForecast';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type { SPClassLeagueFilter } from '@/model/SPClassLeagueFilter';
import { SPClassListEntity } from '@/model/SPClassListEntity';
import type { SPClassNoticesNotice } from '@/model/SPClassNoticesNotice';
import type { SPClassSchemeDetailEntity } from '@/model/SPClassSchemeDetailEntity';
import type { SPClassSchemeGuessMatch2 } from '@/model/SPClassSchemeGuessMatch2';
import type { SPClassSchemeListEntity } from '@/model/SPClassSchemeListEntity';
import type { SPClassShareModel } from '@/model/SPClassShareModel';
import type { SPClassShowPListEntity } from '@/model/SPClassShowPListEntity';
import type { SPClassSportInfo } from '@/model/SPClassSportInfo';
import type { SPClassSystemMsg } from '@/model/SPClassSystemMsg';
import type { SPClassTopicInfo } from '@/model/SPClassTopicInfo';
import type { SPClassUserInfo } from '@/model/SPClassUserInfo';
import type { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import type { SPBuildContext } from '@/toolkit';
import { SPApiCatalogue, type SPApiName, type SPApiOperation, type SPApiReply } from './SPClassApiCatalogue';
import type { AiRecordEntity } from '@/model/AiRecordEntity';
import type { MatchAiDetailEntity } from '@/model/MatchAiDetailEntity';
import type { MatchAiListAiVipEntity, MatchAiListEntity } from '@/model/MatchAiListEntity';
import type { SPClassAnylizeMatchList } from '@/model/SPClassAnylizeMatchList';
import type { SPClassMatchEventEntity } from '@/model/SPClassMatchEventEntity';
import type { SPClassOddsHistoryListEntity } from '@/model/SPClassOddsHistoryListEntity';
import type { SPClassPlayerStatListEntity } from '@/model/SPClassPlayerStatListEntity';
import type { SPClassSsOddsList } from '@/model/SPClassSsOddsList';
import type { SPClassTextLiveListEntity } from '@/model/SPClassTextLiveListEntity';
import type { SPClassExpertIncome } from '@/model/SPClassExpertIncome';
import type { SPClassExpertIncomeDetail } from '@/model/SPClassExpertIncomeDetail';
import type { SPClassExpertInfo } from '@/model/SPClassExpertInfo';
import type { SPClassExpertListEntity } from '@/model/SPClassExpertListEntity';
import type { SPClassIncomeReport } from '@/model/SPClassIncomeReport';
import {
  SPClassBaseApi,
  type SPApiDeps,
  type SPParams,
  type SPParamValue,
  type SPRequestEnd,
} from './SPClassBaseApi';
import type { SPClassHttpCallBack, SPRequestOwner } from './SPClassHttpCallBack';

/**
 * Merges the "api" entry into the service table's type, which is what lets spService('api') below
 * return an SPClassApiManager without a cast. This is type information only: it creates and
 * registers nothing at run time.
 */
declare module '../services/SPServices' {
  interface SPServiceTable {
    /** The operations of the server, the request pipeline and its HTTP client. */
    api: SPClassApiManager;
  }
}

type CB<T> = SPClassHttpCallBack<T>;
type Page = SPBuildContext;
/** The page, state or session a request belongs to: its closing ends the request. */
type Owner = SPRequestOwner;

/** What one call of an operation brings beyond its catalogue row. */
interface SPCallArgs<T> {
  /** The page whose overlay shows the row's loading dialog; it owns the request too. */
  page?: Page;
  /** Who owns the request when no page is handed over for a dialog. */
  owner?: Owner;
  /** Values of the row's own keys that carry no fixed value; null: this call sends none of its own keys. */
  own?: Record<string, SPParamValue> | null;
  /** The caller's query map, sent unchanged. */
  map?: SPParams;
  /** POST: the form body. */
  body?: SPParams;
  /**
   * UPLOAD: the pictures, in the order the caller gives them. When left out, an empty array is
   * passed on; the GET and POST branches don't read it.
   */
  files?: readonly Blob[];
  /** For rows whose toast or dialog follows the caller. */
  loading?: boolean;
  /** The caller's record type, for rows that let the caller choose. */
  type?: SPReplyType<T>;
  /** A prototype the operation made itself (a record pre-set with an id). */
  jsonObject?: T & SPReadable;
}

/** A page context also shows the row's dialog; a state or the session only owns the request. */
function spFunPageOrOwner(x: Page | Owner): { page?: Page; owner?: Owner } {
  // The presence of an "overlays" property is the whole test, so an owner type that gains a
  // property of that name would be treated as a page from then on. The argument must be an object,
  // because `in` throws on null and on primitives.
  return 'overlays' in x ? { page: x } : { owner: x };
}

/** A fresh prototype for the reply, or none. */
function spFunPrototypeOf(reply: SPApiReply): SPReadable | undefined {
  // The instance is made anew for each call, so two replies of the same operation never share one
  // record. A 'type' or 'none' row falls to the default and gets no prototype.
  switch (reply.kind) {
    case 'prototype':
      return new reply.record() as SPReadable;
    case 'list':
      // The list is built with the key named by the row. When the row also names an item class, an
      // instance of it serves as the item prototype; otherwise the list gets none.
      return new SPClassListEntity<unknown>(reply.key, reply.of ? (new reply.of() as never) : undefined);
    case 'caller':
      // A 'caller' row names a default record, but an instance is made only if the row asks for a
      // prototype. Without that flag only the class goes on, through spFunTypeOf.
      return reply.prototype ? (new (reply.record as new () => SPReadable)() as SPReadable) : undefined;
    default:
      return undefined;
  }
}

/**
 * Hands out the record class itself, where spFunPrototypeOf hands out an instance. For a 'caller'
 * row this is the default that the caller's own type replaces; 'prototype', 'list' and 'none' rows
 * give undefined.
 */
function spFunTypeOf(reply: SPApiReply): SPReplyType<unknown> | undefined {
  return reply.kind === 'type' || reply.kind === 'caller' ? reply.record : undefined;
}

/**
 * The app's one API client: one method per server operation. Each method fills the keys its catalogue row
 * names, prepares the reply record and hands both to the request pipeline with the row's fixed choices; it
 * never reads a reply itself (the expert follow only fires its event afterwards).
 */
export class SPClassApiManager extends SPClassBaseApi {
  /** The container makes one per run with the session it reads. */
  constructor(deps: SPApiDeps) {
    super(deps);
  }

  /** The current container's api. */
  static spFunGetInstance(): SPClassApiManager {
    // Asks the service table on each call and keeps no copy here, so after the container changes
    // the next call gets the new container's api. Code that stores the returned object loses that.
    return spService('api');
  }

  /** Sends one operation as its row says. */
  private spFunCall<T>(
    name: SPApiName,
    callback: CB<T> | undefined,
    args: SPCallArgs<T> = {},
  ): Promise<SPRequestEnd> {
    // Widens the row from its exact catalogue type to the general operation type, so that one body
    // can serve all rows and the switch on `verb` below can narrow it again.
    const row: SPApiOperation = SPApiCatalogue[name];
    // The query is a new map even when the caller brings one: entries are copied over, so nothing
    // done to it further on can change the caller's map.
    const query = new Map<string, SPParamValue>();
    // The row, not the arguments, decides where the query comes from. If a row names own keys, a
    // map passed along is ignored; if it names none, `own` is ignored. Adding the first own key to
    // a row therefore silences the map of the method that uses it.
    if (row.own.length > 0) {
      // A method with own keys takes no caller's map.
      if (args.own !== null) {
        // Walks the row's keys, so the query follows the row's order and a name in `own` that the
        // row doesn't list is never sent. A plain string takes the caller's value, a pair brings
        // its fixed one: with the row keys "a" and ["b", "1"] and own { a: "5" }, the query is
        // a=5, b=1. A plain key without a value is still set, to undefined.
        for (const key of row.own) {
          if (typeof key === 'string') query.set(key, args.own?.[key]);
          else query.set(key[0], key[1]);
        }
      }
    } else {
      for (const [k, v] of args.map ?? []) query.set(k, v);
    }
    // A prototype brought by the method wins over the row's, and the row's isn't even built then.
    // spFunSportMatchData relies on this to keep its preset id.
    const jsonObject = (args.jsonObject ?? spFunPrototypeOf(row.reply)) as (T & SPReadable) | undefined;
    // The caller's type wins over the row's default. The casts here and on the prototype switch
    // off checking: T comes from the method's signature, so a row whose record doesn't fit that
    // signature compiles all the same.
    const type = (args.type ?? spFunTypeOf(row.reply)) as SPReplyType<T> | undefined;
    // A row with reply kind 'none' drops the callback even if a method passes one. Giving such an
    // operation a callback means changing its row as well.
    const cb = row.reply.kind === 'none' ? undefined : callback;
    // Only 'prototype' rows can carry this check on the filled record; for the other kinds it
    // stays undefined.
    const accept = row.reply.kind === 'prototype' ? (row.reply.accept as (record: T) => boolean) : undefined;
    // Settles a choice that is either fixed in the row or left to the caller. A row value of true
    // or false stands whatever the caller says; 'loading' becomes true only if the caller passed
    // loading: true, so leaving it out counts as false. Only the GET branch uses it.
    const choose = (c: boolean | 'loading') => (c === 'loading' ? args.loading === true : c);
    const isBaseParams = row.set === 'short';
    // Each case returns and there is no default. Under strict null checks a new verb without its
    // own case fails to compile, because the function could then end without a promise.
    switch (row.verb) {
      case 'GET': {
        // Worked out once because two options depend on it and must agree: the context and the
        // loading flag. For a page call whose row says false, the context is undefined and the
        // flag false, yet the page remains the owner.
        const dialog = choose(row.dialog);
        return this.spFunGet<T>(cb, row.path, {
          // A row without the dialog never hands the page on, so nothing can open one.
          context: dialog ? args.page : undefined,
          // The request still ends with its page.
          owner: args.owner ?? args.page,
          isBaseParams,
          isTimeOut: row.longTimeOut === true,
          holdDialog: row.holdDialog === true,
          isToast: choose(row.toast),
          jsonObject,
          type,
          accept,
          queryParameters: query,
          spProIsLoading: dialog,
        });
      }
      // Here the page goes on whenever the caller gave one, with no dialog or toast choice in
      // between. The query and the form body stay separate, and a missing body becomes an empty
      // map. As in the other branches, an explicit owner comes before the page.
      case 'POST':
        return this.spFunPost<T>(args.page, isBaseParams, query, cb, row.path, {
          owner: args.owner ?? args.page,
          holdDialog: row.holdDialog === true,
          jsonObject,
          type,
          accept,
          spProBodyParameters: args.body ?? new Map(),
        });
      // Takes the field name from the row and the files from the caller. The query built above
      // goes along as queryParameters, so a caller's map reaches an upload only if the row names
      // no own keys.
      case 'UPLOAD':
        return this.spFunUpload<T>(args.page, row.fileName, args.files ?? [], cb, row.path, {
          owner: args.owner ?? args.page,
          jsonObject,
          type,
          queryParameters: query,
        });
    }
  }

  // Account and session

  spFunSendCode(page: Page, callback: CB<SPClassBaseModelEntity>, codeType: string, phone: string): void {
    // `void` drops the promise, so the caller learns the outcome through the callback alone.
    // Methods that return the promise instead also let the caller wait for the end of the request.
    // Code type and phone are both strings, so swapping them at a call site compiles.
    void this.spFunCall('spFunSendCode', callback, {
      page,
      own: { phone_number: phone, code_type: codeType },
    });
  }

  /**
   * The code comes before the phone in the arguments, and both are strings: a swapped call
   * compiles and sends each under the other's key.
   */
  spFunLoginByCode(page: Page, callback: CB<SPClassUserLoginInfo>, code: string, phone: string): void {
    void this.spFunCall('spFunLoginByCode', callback, {
      page,
      own: { phone_number: phone, phone_code: code },
    });
  }

  spFunUserLoginByWx(page: Page, callback: CB<SPClassUserLoginInfo>, code: string): void {
    void this.spFunCall('spFunUserLoginByWx', callback, { page, own: { wx_code: code } });
  }

  /**
   * Takes two maps of the same type: `map` becomes the query and `body` the form body. Only the
   * POST branch of spFunCall reads a body, so the row of this operation has to stay a POST.
   */
  spFunUserLogin(page: Page, map: SPParams, body: SPParams, callback: CB<SPClassUserLoginInfo>): void {
    void this.spFunCall('spFunUserLogin', callback, { page, map, body });
  }

  spFunUserRegister(page: Page, map: SPParams, body: SPParams, callback: CB<SPClassUserLoginInfo>): void {
    void this.spFunCall('spFunUserRegister', callback, { page, map, body });
  }

  spFunUserChangePwd(page: Page, map: SPParams, body: SPParams, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunUserChangePwd', callback, { page, map, body });
  }

  /**
   * Works with an owner and no page, so the request has no overlay to show a dialog on. The login
   * string is handed in by the caller; this method doesn't read it from the session.
   */
  spFunUserAuoLogin(owner: Owner, autoLoginStr: string, callback: CB<SPClassUserLoginInfo>): void {
    void this.spFunCall('spFunUserAuoLogin', callback, { owner, own: { auto_login_str: autoLoginStr } });
  }

  spFunUserInfo(page: Page | Owner, callback: CB<SPClassUserInfo>): void {
    // Spreads in either `page` or `owner`, never both. A page can show the dialog and owns the
    // request; any other owner leaves `page` undefined.
    void this.spFunCall('spFunUserInfo', callback, { ...spFunPageOrOwner(page) });
  }

  /**
   * Takes no callback and returns nothing, so the caller can't tell whether the token was stored.
   * The three values are all strings and their order matters.
   */
  spFunSavePushToken(owner: Owner, packName: string, pushToken: string, tokenType: string): void {
    void this.spFunCall('spFunSavePushToken', undefined, {
      owner,
      own: { pack_name: packName, push_token: pushToken, token_type: tokenType },
    });
  }

  // User centre

  spFunUpdateInfo(owner: Owner, map: SPParams, callback: CB<SPClassBaseModelEntity>): void {
    // The map's keys must already be the names the server expects. This class copies them as they
    // are, without checking or renaming, as it does in the other methods that take a map.
    void this.spFunCall('spFunUpdateInfo', callback, { owner, map });
  }

  spFunUpdateSetting(owner: Owner, map: SPParams, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunUpdateSetting', callback, { owner, map });
  }

  /**
   * Gives the caller two signals: the callback brings the list, and the promise settles when the
   * request has ended.
   */
  spFunMsgList(
    owner: Owner,
    map: SPParams,
    callback: CB<SPClassListEntity<SPClassSystemMsg>>,
  ): Promise<SPRequestEnd> {
    return this.spFunCall('spFunMsgList', callback, { owner, map });
  }

  spFunReadMsg(owner: Owner, map: SPParams, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunReadMsg', callback, { owner, map });
  }

  spFunGiveFeedback(owner: Owner, map: SPParams, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunGiveFeedback', callback, { owner, map });
  }

  /**
   * Sends nothing from the caller. Whatever the query holds can come only from fixed pairs in the
   * row.
   */
  spFunCheckUpdate(owner: Owner, callback: CB<SPClassCheckUpDate>): void {
    void this.spFunCall('spFunCheckUpdate', callback, { owner });
  }

  spFunGetCoinLog(
    owner: Owner,
    map: SPParams,
    callback: CB<SPClassListEntity<SPClassCoinLogInfo>>,
  ): Promise<SPRequestEnd> {
    return this.spFunCall('spFunGetCoinLog', callback, { owner, map });
  }

  // Matches and live data

  spFunGuessMatchList(
    owner: Owner,
    map: SPParams,
    callback: CB<SPClassListEntity<SPClassGuessMatchInfo>>,
  ): Promise<SPRequestEnd> {
    return this.spFunCall('spFunGuessMatchList', callback, { owner, map });
  }

  /**
   * One match's data families. With "guess_match" among the data keys the reply fills a match record that
   * already holds the asked id; otherwise the caller's `type` decides (the envelope when none is named).
   */
  spFunSportMatchData<T = SPClassBaseModelEntity>(
    page: Page | Owner,
    dataKeys: string,
    callback: CB<T>,
    matchId: string,
    { loading = false, type }: { loading?: boolean; type?: SPReplyType<T> } = {},
  ): void {
    // This is a substring test, so "guess_match" counts alone, inside a longer set of keys, or as
    // part of a longer key. With matchId "7" the record starts out holding "7". The cast hides the
    // record's class from the compiler: a caller asking for these keys must choose a callback that
    // takes an SPClassGuessMatchInfo.
    const jsonObject = dataKeys.includes('guess_match')
      ? (new SPClassGuessMatchInfo({ spProGuessMatchId: matchId }) as unknown as T & SPReadable)
      : undefined;
    void this.spFunCall('spFunSportMatchData', callback, {
      ...spFunPageOrOwner(page),
      own: { guess_match_id: matchId, data_keys: dataKeys },
      loading,
      type,
      jsonObject,
    });
  }

  spFunCollectMatch(page: Page, matchId: string, callback: CB<SPClassBaseModelEntity>): void {
    // The key is "match_id" here and in spFunDelUserMatch, whereas the match data, live and odds
    // history methods send "guess_match_id". The names must match the row's keys, or the value is
    // left out.
    void this.spFunCall('spFunCollectMatch', callback, { page, own: { match_id: matchId } });
  }

  spFunDelUserMatch(page: Page, matchId: string, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunDelUserMatch', callback, { page, own: { match_id: matchId } });
  }

  spFunLeagueListByStatus(owner: Owner, map: SPParams, callback: CB<SPClassLeagueFilter>): void {
    void this.spFunCall('spFunLeagueListByStatus', callback, { owner, map });
  }

  spFunGetAllLeague(owner: Owner, map: SPParams, callback: CB<SPClassLeagueFilter>): void {
    void this.spFunCall('spFunGetAllLeague', callback, { owner, map });
  }

  spFunMatchAnalyse(owner: Owner, map: SPParams, callback: CB<SPClassAnylizeMatchList>): void {
    void this.spFunCall('spFunMatchAnalyse', callback, { owner, map });
  }

  spFunMatchOddsList(owner: Owner, map: SPParams, callback: CB<SPClassSsOddsList>): void {
    void this.spFunCall('spFunMatchOddsList', callback, { owner, map });
  }

  spFunOddsHistoryList(
    company: string,
    page: Page,
    callback: CB<SPClassOddsHistoryListEntity>,
    matchId: string,
    oddsType: string,
  ): void {
    // Company, match id and odds type are all strings, spread around page and callback in the
    // argument list. They are matched by name here, so the order in this object has no effect on
    // the query.
    void this.spFunCall('spFunOddsHistoryList', callback, {
      page,
      own: { odds_type: oddsType, company, guess_match_id: matchId },
    });
  }

  /** The dialog opens only when `context` is handed over (the publishing page; the odds tab gives none). */
  spFunPlayingWayOdds<T = SPClassBaseModelEntity>(
    owner: Owner,
    map: SPParams,
    callback: CB<T>,
    { context, type }: { context?: Page; type?: SPReplyType<T> } = {},
  ): void {
    // When both are given, `owner` decides when the request ends and `context` serves only the
    // dialog. Closing the context page alone doesn't count as closing the owner.
    void this.spFunCall('spFunPlayingWayOdds', callback, { owner, page: context, map, type });
  }

  spFunTextLive(
    page: Page | Owner,
    seqNum: string,
    callback: CB<SPClassTextLiveListEntity>,
    matchId: string,
  ): void {
    // The sequence number goes out as the caller gives it, under "ref_seq_num". No position is
    // kept here between calls, so a caller that polls has to keep track of it; spFunMatchEvent
    // works the same way.
    void this.spFunCall('spFunTextLive', callback, {
      ...spFunPageOrOwner(page),
      own: { guess_match_id: matchId, ref_seq_num: seqNum },
    });
  }

  spFunMatchEvent(
    page: Page | Owner,
    seqNum: string,
    callback: CB<SPClassMatchEventEntity>,
    matchId: string,
  ): void {
    void this.spFunCall('spFunMatchEvent', callback, {
      ...spFunPageOrOwner(page),
      own: { guess_match_id: matchId, ref_seq_num: seqNum },
    });
  }

  spFunPlayerStat(page: Page | Owner, callback: CB<SPClassPlayerStatListEntity>, matchId: string): void {
    void this.spFunCall('spFunPlayerStat', callback, {
      ...spFunPageOrOwner(page),
      own: { guess_match_id: matchId },
    });
  }

  spFunMatchForecast(owner: Owner, map: SPParams, callback: CB<SPClassForecast>): Promise<SPRequestEnd> {
    return this.spFunCall('spFunMatchForecast', callback, { owner, map });
  }

  /**
   * T exists only at compile time. A caller whose callback expects something other than the
   * default must pass `type` too, or the row's own record class is used while the compiler
   * believes in T. The same holds for the other methods with an optional `type`.
   */
  spFunForecastAdd<T = SPClassBaseModelEntity>(
    owner: Owner,
    map: SPParams,
    callback: CB<T>,
    type?: SPReplyType<T>,
  ): Promise<SPRequestEnd> {
    return this.spFunCall('spFunForecastAdd', callback, { owner, map, type });
  }

  // AI predictions

  spFunMatchAiList(owner: Owner, map: SPParams, callback: CB<MatchAiListEntity>): void {
    void this.spFunCall('spFunMatchAiList', callback, { owner, map });
  }

  spFunMatchAiDetail(owner: Owner, map: SPParams, callback: CB<MatchAiDetailEntity>): void {
    void this.spFunCall('spFunMatchAiDetail', callback, { owner, map });
  }

  spFunMatchAiVip(owner: Owner, map: SPParams, callback: CB<MatchAiListAiVipEntity>): void {
    void this.spFunCall('spFunMatchAiVip', callback, { owner, map });
  }

  spFunMatchBuyAi<T = SPClassBaseModelEntity>(
    page: Page,
    map: SPParams,
    callback: CB<T>,
    type?: SPReplyType<T>,
  ): void {
    // With no `type` given, undefined goes on and spFunCall falls back to the row's class. The
    // page is required, so closing it ends the request for this caller.
    void this.spFunCall('spFunMatchBuyAi', callback, { page, map, type });
  }

  spFunMatchBuySingleAi<T = SPClassBaseModelEntity>(
    page: Page,
    map: SPParams,
    callback: CB<T>,
    type?: SPReplyType<T>,
  ): void {
    void this.spFunCall('spFunMatchBuySingleAi', callback, { page, map, type });
  }

  spFunAiRecord(owner: Owner, map: SPParams, callback: CB<SPClassListEntity<AiRecordEntity>>): void {
    void this.spFunCall('spFunAiRecord', callback, { owner, map });
  }

  // Schemes

  spFunSchemeList(owner: Owner, map: SPParams, callback: CB<SPClassSchemeListEntity>): Promise<SPRequestEnd> {
    return this.spFunCall('spFunSchemeList', callback, { owner, map });
  }

  spFunSchemeDetail(page: Page, map: SPParams, callback: CB<SPClassSchemeDetailEntity>): void {
    void this.spFunCall('spFunSchemeDetail', callback, { page, map });
  }

  /** A failure with code "200" means too few diamonds; the caller then opens the recharge page. */
  spFunSchemeBuy(page: Page, map: SPParams, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunSchemeBuy', callback, { page, map });
  }

  /**
   * The body comes first and the query map third, the reverse of spFunUserLogin, where the map
   * precedes the body. Both have the same type, so a mix-up compiles and sends the fields in the
   * wrong place.
   */
  spFunAddScheme(body: SPParams, page: Page, map: SPParams, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunAddScheme', callback, { page, map, body });
  }

  spFunSchemeGuessMatchList(
    page: Page,
    map: SPParams,
    callback: CB<SPClassListEntity<SPClassSchemeGuessMatch2>>,
  ): void {
    void this.spFunCall('spFunSchemeGuessMatchList', callback, { page, map });
  }

  /**
   * The items are plain strings, not records, so this list needs no item class in its row.
   */
  spFunSchemeLeagueOfDate(page: Page, map: SPParams, callback: CB<SPClassListEntity<string>>): void {
    void this.spFunCall('spFunSchemeLeagueOfDate', callback, { page, map });
  }

  spFunAddCollect(page: Page, map: SPParams, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunAddCollect', callback, { page, map });
  }

  spFunCancelCollect(page: Page, map: SPParams, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunCancelCollect', callback, { page, map });
  }

  // Experts and the expert back office

  /** `spProIsLoading` turns on both the toast and the dialog; only the search page hands over `context`. */
  spFunExpertList(
    owner: Owner,
    map: SPParams,
    callback: CB<SPClassExpertListEntity>,
    { context, spProIsLoading = false }: { context?: Page; spProIsLoading?: boolean } = {},
  ): void {
    // The flag and the page are independent. With spProIsLoading true and no context, the loading
    // choice is still true but the page passed on is undefined; the list's owner keeps the request
    // in both cases.
    void this.spFunCall('spFunExpertList', callback, { owner, page: context, map, loading: spProIsLoading });
  }

  spFunExpertInfo(page: Page, map: SPParams, callback: CB<SPClassExpertInfo>): void {
    void this.spFunCall('spFunExpertInfo', callback, { page, map });
  }

  /** Fires "expert:follow" once the request has ended, whatever its outcome. */
  spFunFollowExpert(
    page: Page,
    follow: boolean,
    callback: CB<SPClassBaseModelEntity>,
    expertId: string,
  ): void {
    // The server flag is the reverse of the argument: follow true sends is_del "0", false sends
    // "1". The event carries no data, so listeners learn neither which expert nor which state and
    // have to fetch what they show. The second handler covers a rejected promise, which would
    // otherwise skip the event.
    void this.spFunCall('spFunFollowExpert', callback, {
      page,
      own: { expert_uid: expertId, is_del: follow ? '0' : '1' },
    }).then(
      // A reply of an ended session tells nobody anything; a closed page's follow may still have happened.
      (end) => end !== 'sessionEnded' && this.deps.session.fire('expert:follow'),
      () => this.deps.session.fire('expert:follow'),
    );
  }

  spFunLeagueInfo(page: Page, map: SPParams, callback: CB<SPClassExpertInfo>): void {
    void this.spFunCall('spFunLeagueInfo', callback, { page, map });
  }

  spFunGetLeagueDetail(owner: Owner, map: SPParams, callback: CB<SPClassExpertInfo>): void {
    // Yields the same record type as spFunLeagueInfo but takes an owner, so it passes no page for
    // a dialog.
    void this.spFunCall('spFunGetLeagueDetail', callback, { owner, map });
  }

  spFunGetLeagueListByExpert(owner: Owner, map: SPParams, callback: CB<SPClassLeagueFilter>): void {
    void this.spFunCall('spFunGetLeagueListByExpert', callback, { owner, map });
  }

  spFunExpertApply(page: Page, map: SPParams, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunExpertApply', callback, { page, map });
  }

  spFunIncomeReport(owner: Owner, map: SPParams, callback: CB<SPClassIncomeReport>): void {
    void this.spFunCall('spFunIncomeReport', callback, { owner, map });
  }

  spFunIncomeList(owner: Owner, map: SPParams, callback: CB<SPClassListEntity<SPClassExpertIncome>>): void {
    void this.spFunCall('spFunIncomeList', callback, { owner, map });
  }

  spFunSchemeOrderList(
    owner: Owner,
    map: SPParams,
    callback: CB<SPClassListEntity<SPClassExpertIncomeDetail>>,
  ): void {
    void this.spFunCall('spFunSchemeOrderList', callback, { owner, map });
  }

  /** Posts an empty query map and an empty body; the success action's value is not meant to be read. */
  spFunWithdrawIncome<T = unknown>(page: Page, callback: CB<T>, type?: SPReplyType<T>): void {
    void this.spFunCall('spFunWithdrawIncome', callback, { page, map: new Map(), body: new Map(), type });
  }

  // Community and news

  spFunGetCircleInfo(
    owner: Owner,
    map: SPParams,
    callback: CB<SPClassListEntity<SPClassCircleInfo>>,
  ): Promise<SPRequestEnd> {
    return this.spFunCall('spFunGetCircleInfo', callback, { owner, map });
  }

  spFunCircleInfo(page: Page, map: SPParams, callback: CB<SPClassCircleInfo>): void {
    void this.spFunCall('spFunCircleInfo', callback, { page, map });
  }

  spFunAddCircleInfo(page: Page, map: SPParams, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunAddCircleInfo', callback, { page, map });
  }

  spFunFollowUser(page: Page, follow: boolean, callback: CB<SPClassBaseModelEntity>, userId: string): void {
    // Uses the same reversed flag as spFunFollowExpert ("0" follows, "1" unfollows) but fires no
    // event. Screens that show this user must update from the callback.
    void this.spFunCall('spFunFollowUser', callback, {
      page,
      own: { interested_uid: userId, is_del: follow ? '0' : '1' },
    });
  }

  spFunGetTopic(owner: Owner, callback: CB<SPClassListEntity<SPClassTopicInfo>>): Promise<SPRequestEnd> {
    return this.spFunCall('spFunGetTopic', callback, { owner });
  }

  spFunComplain(page: Page, map: SPParams, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunComplain', callback, { page, map });
  }

  spFunSportInfoFlow(
    owner: Owner,
    map: SPParams,
    callback: CB<SPClassListEntity<SPClassSportInfo>>,
  ): Promise<SPRequestEnd> {
    return this.spFunCall('spFunSportInfoFlow', callback, { owner, map });
  }

  // Configuration

  spFunSportAppConf(owner: Owner, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunSportAppConf', callback, { owner });
  }

  /**
   * Without `type`, T stands for SPClassConfRewardEntity and the row supplies the class. A caller
   * wanting another record has to pass its class along with the matching callback.
   */
  spFunConfReward<T = SPClassConfRewardEntity>(owner: Owner, callback: CB<T>, type?: SPReplyType<T>): void {
    void this.spFunCall('spFunConfReward', callback, { owner, type });
  }

  spFunDomainJs(owner: Owner, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunDomainJs', callback, { owner });
  }

  spFunGetConfCs(owner: Owner, callback: CB<SPClassBaseModelEntity>): void {
    void this.spFunCall('spFunGetConfCs', callback, { owner });
  }

  spFunGetBanner(owner: Owner, map: SPParams, callback: CB<SPClassListEntity<SPClassBannerItem>>): void {
    void this.spFunCall('spFunGetBanner', callback, { owner, map });
  }

  spFunGetNotice(owner: Owner, callback: CB<SPClassListEntity<SPClassNoticesNotice>>): Promise<SPRequestEnd> {
    return this.spFunCall('spFunGetNotice', callback, { owner });
  }

  /** With a `type` ("scheme") it sends "type" and "scheme_id"; without one (the invite entries) neither. */
  spFunShare(
    page: Page,
    callback: CB<SPClassShareModel>,
    { spProSchemeId = '', type = '' }: { spProSchemeId?: string; type?: string } = {},
  ): Promise<SPRequestEnd> {
    // null and a missing `own` differ. With null, spFunCall skips the row's keys altogether, fixed
    // pairs included; with undefined it would still set both keys, without values. A scheme id
    // passed without a type is therefore dropped. With type "scheme" and id "12" the query gets
    // type=scheme and scheme_id=12.
    return this.spFunCall('spFunShare', callback, {
      page,
      own: type === '' ? null : { type, scheme_id: spProSchemeId },
    });
  }

  spFunShowPConfig(owner: Owner, callback: CB<SPClassShowPListEntity>): void {
    void this.spFunCall('spFunShowPConfig', callback, { owner });
  }

  // Payment

  spFunCreateOrder(page: Page, map: SPParams, callback: CB<SPClassCreatOrderEntity>): void {
    void this.spFunCall('spFunCreateOrder', callback, { page, map });
  }

  spFunGetOrderStatus(page: Page, callback: CB<SPClassBaseModelEntity>, orderNum: string): void {
    void this.spFunCall('spFunGetOrderStatus', callback, { page, own: { order_num: orderNum } });
  }

  spFunCancelOrder(page: Page | Owner, orderNum: string): void {
    // No callback goes along and the promise is dropped, so the caller can't see whether the
    // cancellation worked. Code that needs to know has to ask for the order's status.
    void this.spFunCall('spFunCancelOrder', undefined, {
      ...spFunPageOrOwner(page),
      own: { order_num: orderNum },
    });
  }

  spFunUnionPay<T = SPClassBaseModelEntity>(
    page: Page,
    callback: CB<T>,
    orderNum: string,
    platform: string,
    type?: SPReplyType<T>,
  ): void {
    // The order number travels as "union_order_num" here, not as the "order_num" of the status and
    // cancel calls. Order number and platform are neighbouring strings, so swapping them compiles.
    void this.spFunCall('spFunUnionPay', callback, {
      page,
      own: { union_order_num: orderNum, union_plat: platform },
      type,
    });
  }

  spFunCouponMyList(
    owner: Owner,
    map: SPParams,
    callback: CB<SPClassListEntity<SPClassCoupon>>,
  ): Promise<SPRequestEnd> {
    return this.spFunCall('spFunCouponMyList', callback, { owner, map });
  }

  // Logs

  /** The one log with a callback: start-up reads the device id and the feature keys from its reply. */
  spFunLogOpen<T = SPClassBaseModelEntity>(owner: Owner, callback: CB<T>, type?: SPReplyType<T>): void {
    void this.spFunCall('spFunLogOpen', callback, { owner, type });
  }

  spFunLogAppEvent(owner: Owner, eventName: string, { targetId }: { targetId?: string } = {}): void {
    // "0" stands in only when no target is given, so "target_id" has a value in both cases. A
    // target that is passed, even an empty one, is sent as it is.
    void this.spFunCall('spFunLogAppEvent', undefined, {
      owner,
      own: { event_name: eventName, target_id: targetId ?? '0' },
    });
  }

  spFunLogAppShare(owner: Owner): void {
    // Like the other logs without a callback, this is sent and then left alone: neither the reply
    // nor the end of the request reaches the caller.
    void this.spFunCall('spFunLogAppShare', undefined, { owner });
  }

  /** The caller's map carries "match_id". */
  spFunMatchClick(owner: Owner, map: SPParams): void {
    void this.spFunCall('spFunMatchClick', undefined, { owner, map });
  }

  /** The caller's map carries "info_flow_id". */
  spFunInfoFlowClick(owner: Owner, map: SPParams): void {
    void this.spFunCall('spFunInfoFlowClick', undefined, { owner, map });
  }

  /** The caller's map carries "circle_info_id". */
  spFunCircleInfoClick(owner: Owner, map: SPParams): void {
    void this.spFunCall('spFunCircleInfoClick', undefined, { owner, map });
  }

  /** `autoLoginStr` is the session's, or "" when nobody is logged in. */
  spFunPushMsgClick(owner: Owner, pushMsgId: string, autoLoginStr: string): void {
    // The login string comes from the caller, so a click can be logged both with and without a
    // logged-in user; nothing here checks which it is.
    void this.spFunCall('spFunPushMsgClick', undefined, {
      owner,
      own: { push_msg_id: pushMsgId, auto_login_str: autoLoginStr },
    });
  }

  // Uploads

  /** The first picture goes under "avatar"; the reply's data holds "avatar_url". */
  spFunDoUpdateAvatar(page: Page, files: readonly Blob[], callback: CB<SPClassBaseModelEntity>): void {
    // Passes the whole array on without checking its length, so the caller has to make sure there
    // is a picture in it.
    void this.spFunCall('spFunDoUpdateAvatar', callback, { page, files });
  }

  /** The pictures go under "0", "1", … and the caller's map as form fields; data lists the stored addresses. */
  spFunUploadFiles(
    page: Page,
    files: readonly Blob[],
    map: SPParams,
    callback: CB<SPClassBaseModelEntity>,
  ): void {
    // The order of `files` matters, since the pictures are numbered by position: with three files
    // the last one goes under "2".
    void this.spFunCall('spFunUploadFiles', callback, { page, files, map });
  }
}
