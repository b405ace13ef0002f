import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { MatchAiDetailEntity } from '@/model/MatchAiDetailEntity';
import type { MatchAiListAiVipEntity, MatchAiListDataEntity } from '@/model/MatchAiListEntity';
import { SPState, useSPState, useSPStatusBarStyle } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassWeightBar } from '@/widgets/SPClassWeightBar';
import type { SPAiDetailPageProps } from '@/pages/competition/SPClassMatchDetailTabProps';
import { spPalette } from '@/theme/SPPalette';
import { SPClassAiMarketCard, SPClassAiSectionTitle } from './SPClassAiMarketCard';
import { spFunAiPurchase } from './SPClassAIPurchase';
import {
  spFunDetailState,
  spFunPictureBackground,
  spFunShares,
  spFunSpanText,
  spFunSportPicture,
  spFunTeamName,
} from './SPClassAIRules';
import styles from './SPClassAiDetailPage.module.css';

/**
 * `spProIsEmbedded`: true in the match page's AI tab (no app bar, no match header); `spProMatchId`: the
 * match's "guess_match_id"; `spProMatchType`: the header's picture, the unit of totals and the sport of a
 * subscription.
 */
export type SPClassAiDetailPageProps = SPAiDetailPageProps;

/** Purchase types: one match, a week, a month. */
export type SPAiPurchaseType = 1 | 2 | 3;

/**
 * The AI prediction of one match: the two sides' strength, and per market the predicted shares, the pick
 * and, once decided, the outcome. Locked (no subscription, match not bought) it offers the match, a week
 * and a month. It loads once, and again after each purchase; the latest request's reply is the one held.
 */
export class SPClassAiDetailPageState extends SPState<SPClassAiDetailPageProps> {
  spProDetail: MatchAiDetailEntity | undefined;
  private spProRun = 0;

  override initState(): void {
    this.getData();
  }

  /** A failure keeps what is shown (the empty view, or the previous reply); the pipeline toasts it. */
  getData(): void {
    const run = ++this.spProRun;
    SPClassApiManager.spFunGetInstance().spFunMatchAiDetail(
      this,
      new Map([['guess_match_id', this.props.spProMatchId]]),
      new SPClassHttpCallBack<MatchAiDetailEntity>({
        owner: this,
        onSuccess: (detail) => {
          if (run === this.spProRun) this.setState(() => (this.spProDetail = detail));
        },
      }),
    );
  }

  get spProOffer(): MatchAiListAiVipEntity | undefined {
    return this.spProDetail?.spProAiVip;
  }

  /** The purchase of a type, after the login gate and the question; success reloads this detail only. */
  spFunShowConfirmDialog(type: SPAiPurchaseType): void {
    const offer = this.spProOffer;
    const api = SPClassApiManager.spFunGetInstance();
    const buyType = type === 2 ? 'week' : 'month';
    spFunAiPurchase(this.context, {
      price: spFunShownText(
        type === 1 ? offer?.spProAiSinglePrice : type === 2 ? offer?.spProAiWeekPrice : offer?.spProAiPrice,
      ),
      tail: type === 1 ? '购买AI赛事预测' : '订阅AI赛事预测',
      send: (page, callback) =>
        type === 1
          ? api.spFunMatchBuySingleAi(page, new Map([['guess_match_id', this.props.spProMatchId]]), callback)
          : api.spFunMatchBuyAi(
              page,
              new Map([
                ['match_type', this.props.spProMatchType],
                ['buy_type', buyType],
              ]),
              callback,
            ),
      onSuccess: () => this.getData(),
    });
  }
}

/** The strength percentages, their bar and, while locked, the one-match unlock button. */
function SPClassAiStrength(props: {
  s: SPClassAiDetailPageState;
  match: MatchAiListDataEntity | undefined;
  locked: boolean;
}) {
  const { s, match, locked } = props;
  const one = match?.spProTeamOnePercent ?? 0;
  const two = match?.spProTeamTwoPercent ?? 0;
  return (
    <div className={styles.line}>
      <div className={styles.percents} data-testid="ai-strength">
        <span>{one}%</span>
        <span>{two}%</span>
      </div>
      <SPClassWeightBar
        className={styles.strengthBar}
        segments={spFunShares(one, 0, two).map((weight, i) => ({
          weight,
          className: i === 0 ? styles.home : styles.away,
        }))}
      />
      <div className={styles.strengthCaption}>AI对战双方能力分析</div>
      {locked && (
        <button
          type="button"
          className={styles.unlock}
          style={spFunPictureBackground('ic_single_buy')}
          onClick={() => s.spFunShowConfirmDialog(1)}
        >
          <b>{spFunShownText(s.spProOffer?.spProAiSinglePrice)}</b>
          <img className={styles.diamond} src={SPClassImageUtil.spFunGetImagePath('zhuanshi')} alt="钻石" />
          解锁
        </button>
      )}
    </div>
  );
}

/** The match header of the page of its own. */
function SPClassAiHeader(props: { s: SPClassAiDetailPageState; locked: boolean }) {
  const { s, locked } = props;
  const match = s.spProDetail?.spProInfo?.spProGuessMatch;
  const team = (name: string | undefined, logo: string | undefined, placeholder: string) => (
    <span className={styles.headerTeam}>
      {SPClassImageUtil.spFunNetWordImage({ width: h(44), height: h(44), url: logo, placeholder })}
      <span>{spFunTeamName(name)}</span>
    </span>
  );
  return (
    <div
      className={styles.top}
      style={spFunPictureBackground('ic_aidetail_top')}
      data-testid="ai-detail-header"
    >
      <div className={styles.topLine}>
        <img
          className={styles.topSport}
          src={SPClassImageUtil.spFunGetImagePath(spFunSportPicture(s.props.spProMatchType))}
          alt={s.props.spProMatchType}
        />
        <span>
          {'   '}
          {SPClassDateUtils.spFunDateFormatByString(match?.spProStTime, 'MM-dd HH:mm')}{' '}
          {spFunShownText(match?.spProLeagueName)}
        </span>
      </div>
      <div className={styles.topTeams}>
        {team(match?.spProTeamOne, match?.spProIconUrlOne, 'ic_team_one')}
        <span className={styles.topScore}>
          {spFunShownText(match?.spProScoreOne)}-{spFunShownText(match?.spProScoreTwo)}
        </span>
        {team(match?.spProTeamTwo, match?.spProIconUrlTwo, 'ic_team_two')}
      </div>
      {!locked && <div className={styles.divider} data-testid="ai-divider" />}
      <SPClassAiStrength s={s} match={match} locked={locked} />
    </div>
  );
}

/** The strength block of the match page's tab; its card is the taller one while not subscribed. */
function SPClassAiAnalysis(props: { s: SPClassAiDetailPageState; locked: boolean }) {
  const { s, locked } = props;
  const tall = s.spProOffer?.spProAiVip === '0';
  return (
    <div className={styles.analysis}>
      <SPClassAiSectionTitle title="能力分析" />
      <div
        className={tall ? `${styles.analysisCard} ${styles.tall}` : styles.analysisCard}
        style={spFunPictureBackground(tall ? 'ic_aidetail_main2' : 'ic_aidetail_main')}
        data-testid={tall ? 'ai-strength-card-tall' : 'ai-strength-card'}
      >
        <SPClassAiStrength s={s} match={s.spProDetail?.spProInfo?.spProGuessMatch} locked={locked} />
      </div>
    </div>
  );
}

/** The week and month cards of a locked prediction. */
function SPClassAiSubscribeCards(props: { s: SPClassAiDetailPageState }) {
  const { s } = props;
  const now = new Date();
  const card = (
    kind: string,
    price: string | undefined,
    days: number,
    button: string,
    type: SPAiPurchaseType,
  ) => (
    <div
      className={styles.unbuy}
      style={spFunPictureBackground('ic_unbuy_bg')}
      data-testid="ai-subscribe-card"
    >
      <div className={styles.unbuyTitle}>
        {kind}订阅套餐：<span className={styles.unbuyPrice}>{spFunShownText(price, '0')}</span>钻石
      </div>
      <div className={styles.unbuySpan}>{spFunSpanText(now, days, 'MM月dd日')}所有预测</div>
      <button
        type="button"
        className={styles.unbuyButton}
        style={spFunPictureBackground(button)}
        onClick={() => s.spFunShowConfirmDialog(type)}
      >
        立即订阅
      </button>
    </div>
  );
  return (
    <div className={styles.unbuys}>
      {card('周', s.spProOffer?.spProAiWeekPrice, 7, 'ic_week_buy', 2)}
      {card('月', s.spProOffer?.spProAiPrice, 30, 'ic_ai_buy', 3)}
    </div>
  );
}

/** The card of a match the AI has too little data for. */
function SPClassAiEmptyCard() {
  return <div className={styles.emptyAi}>数据不足努力分析中...</div>;
}

/** The bar of the page of its own, white over the dark picture, as the status bar's icons. */
function SPClassAiDetailBar() {
  useSPStatusBarStyle('light');
  return <SPClassToolBar title="AI预测详情" iconColor={spPalette.white} spProBgColor={0} elevation={0} />;
}

export function SPClassAiDetailPage(props: SPClassAiDetailPageProps) {
  const s = useSPState(SPClassAiDetailPageState, props);
  const detail = s.spProDetail;
  const state = detail ? spFunDetailState(detail) : 'open';
  const locked = state === 'locked';
  return (
    <div
      className={props.spProIsEmbedded ? `${styles.page} ${styles.embedded}` : styles.page}
      style={props.spProIsEmbedded ? undefined : spFunPictureBackground('ic_aidetail_bg')}
      data-testid="ai-detail"
      data-state={detail ? state : 'loading'}
    >
      {!props.spProIsEmbedded && <SPClassAiDetailBar />}
      <div
        className={styles.scroll}
        style={props.spProIsEmbedded ? spFunPictureBackground('ic_aidetail_bg') : undefined}
        data-testid="ai-detail-scroll"
      >
        {!detail ? (
          <div className={styles.noData}>
            <SPClassNoDataView />
          </div>
        ) : (
          <>
            {props.spProIsEmbedded ? (
              <SPClassAiAnalysis s={s} locked={locked} />
            ) : (
              <SPClassAiHeader s={s} locked={locked} />
            )}
            {state === 'empty' ? <SPClassAiEmptyCard /> : locked ? <SPClassAiSubscribeCards s={s} /> : null}
            {detail.spProInfo?.spProAi.map((pick, i) => (
              <SPClassAiMarketCard key={i} pick={pick} sport={props.spProMatchType} />
            ))}
          </>
        )}
      </div>
    </div>
  );
}
