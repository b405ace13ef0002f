import { useRef, type ReactNode } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { MatchAiListAiVipEntity } from '@/model/MatchAiListEntity';
import { spPalette } from '@/theme/SPPalette';
import { SPState, useSPState, useSPStatusBarStyle } from '@/toolkit';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassSwipePages } from '@/widgets/SPClassSwipePages';
import { SPClassTitleTabs } from '@/widgets/SPClassTitleTabs';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { useSPNestedScroll } from '@/pages/competition/SPClassMatchDetailScroll';
import { spFunAiPurchase } from './SPClassAIPurchase';
import {
  SP_AI_REFRESH,
  SP_AI_UPDATE_NUM,
  spFunParseUpdateNum,
  spFunPictureBackground,
  spFunSpanText,
  spFunSportPicture,
  type SPAISport,
} from './SPClassAIRules';
import { SPClassAIPageState } from './SPClassAIPageState';
import { SPClassCalculatePage } from './SPClassCalculatePage';
import { SPClassPanDian } from './SPClassPanDian';
import styles from './SPClassAIPage.module.css';

export const SP_AI_TAB_TITLES = ['30天战绩', '今日推荐', '战绩盘点'] as const;

export const SP_AI_DESCRIPTION =
  '蓝岳AI预测，是基于万场比赛的盘口和热度信息得出的人工智能预测模型，经专家全力研究得出，推荐结果科学稳定。';

const SP_FIGURE_CAPTIONS = ['累计命中场数', '近7天命中', '昨日命中', '最近连红'] as const;

/**
 * The AI home: the hit figures the lists report ("updateNum:"), three tabs (the last 30 days, today,
 * the record by league) starting on today, the sport selector, which announces a change of sport
 * ("aiRefresh:"), and the week subscription bar while the user holds none. The sport itself is the
 * static `SPClassAIPageState.matchType`, kept apart so that the scores tab sets it without this code.
 */
export class SPClassAIHomeState extends SPState<object> {
  /** The membership offer of the current sport; absent while it loads (the bar is hidden). */
  spProOffer: MatchAiListAiVipEntity | undefined;
  spProFigures: string[] = ['0', '0', '0', '0'];
  spProTab = 1;
  spProSelectorOpen = false;
  /** The header has scrolled away under the pinned bar: the title turns red and the lists scroll. */
  spProCollapsed = false;
  /** Bumped by every offer request: a reply to an older one (another sport's) is dropped. */
  private spProOfferRun = 0;

  /** The tab pages, made once; each keeps its rows while another tab shows. */
  readonly spProPages: readonly ReactNode[] = [
    <SPClassCalculatePage key="history" type={0} />,
    <SPClassCalculatePage key="today" type={1} />,
    <SPClassPanDian key="record" />,
  ];

  override initState(): void {
    this.getAiVip();
    this.track(
      SPClassApplicaion.spProEventBus.spFunOnPrefix(SP_AI_UPDATE_NUM, (event) => {
        const figures = spFunParseUpdateNum(event);
        if (figures) this.setState(() => (this.spProFigures = figures));
      }),
    );
  }

  /** The offer of the sport now chosen; the bar goes until it arrives. */
  getAiVip(): void {
    const run = ++this.spProOfferRun;
    this.setState(() => (this.spProOffer = undefined));
    SPClassApiManager.spFunGetInstance().spFunMatchAiVip(
      this,
      new Map([['match_type', SPClassAIPageState.matchType]]),
      new SPClassHttpCallBack<MatchAiListAiVipEntity>({
        owner: this,
        onSuccess: (offer) => {
          if (run === this.spProOfferRun) this.setState(() => (this.spProOffer = offer));
        },
      }),
    );
  }

  get spProShowsBar(): boolean {
    return this.spProOffer !== undefined && this.spProOffer.spProAiVip !== '1';
  }

  /** The week price of the bar and its question; "0" while the offer names none. */
  get spProWeekPrice(): string {
    return spFunShownText(this.spProOffer?.spProAiWeekPrice, '0') || '0';
  }

  spFunSelectTab(index: number): void {
    if (index !== this.spProTab) this.setState(() => (this.spProTab = index));
  }

  /** The page redraws only when the header has gone or starts to come back. */
  spFunOnScroll(offset: number, maxOffset: number): void {
    const collapsed = maxOffset > 0 && offset >= maxOffset - 1;
    if (collapsed !== this.spProCollapsed) this.setState(() => (this.spProCollapsed = collapsed));
  }

  /** A tap on the selector outside its pictures, or on the dimming layer while open. */
  spFunToggleSelector(open = !this.spProSelectorOpen): void {
    this.setState(() => (this.spProSelectorOpen = open));
  }

  /**
   * A sport chosen, the current one too: the sport changes before anyone hears of it, the offer reloads,
   * and the lists reload on "aiRefresh:".
   */
  spFunChooseSport(sport: SPAISport): void {
    SPClassAIPageState.matchType = sport;
    this.setState(() => (this.spProSelectorOpen = false));
    this.getAiVip();
    SPClassApplicaion.spProEventBus.spFunFire(SP_AI_REFRESH + sport);
  }

  /** The week subscription of the sport shown at the tap. */
  spFunShowConfirmDialog(): void {
    const sport = SPClassAIPageState.matchType;
    spFunAiPurchase(this.context, {
      price: this.spProWeekPrice,
      tail: `订阅${sport}AI赛事预测`,
      send: (page, callback) =>
        SPClassApiManager.spFunGetInstance().spFunMatchBuyAi(
          page,
          new Map([
            ['match_type', sport],
            ['buy_type', 'week'],
          ]),
          callback,
        ),
      onSuccess: () => {
        SPClassToastUtils.spFunShowToast('订阅成功');
        this.getAiVip();
      },
    });
  }
}

/** The bar stays pinned at the top; the picture, the description and the figures scroll away under it. */
function SPClassAiHeader(props: { s: SPClassAIHomeState }) {
  const { s } = props;
  return (
    <>
      <div
        className={s.spProCollapsed ? `${styles.appBar} ${styles.collapsed}` : styles.appBar}
        style={spFunPictureBackground('ic_ai')}
        data-testid="ai-header"
        data-collapsed={s.spProCollapsed}
      >
        <SPClassToolBar
          titleView={<span className={styles.title}>AI预测</span>}
          iconColor={spPalette.white}
          spProBgColor={0}
          elevation={0}
        />
      </div>
      <div className={styles.expanded} style={spFunPictureBackground('ic_ai')}>
        <img className={styles.logo} src={SPClassImageUtil.spFunGetImagePath('ic_ai_logo')} alt="" />
        <p className={styles.description}>{SP_AI_DESCRIPTION}</p>
        <div className={styles.figures} data-testid="ai-figures">
          {SP_FIGURE_CAPTIONS.map((caption, i) => (
            <div key={caption} className={styles.figure}>
              <span className={styles.figureValue}>
                {s.spProFigures[i]}
                <small>场</small>
              </span>
              <span className={styles.figureCaption}>{caption}</span>
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

function SPClassAiSportSelector(props: { s: SPClassAIHomeState }) {
  const { s } = props;
  const open = s.spProSelectorOpen;
  const sport = (name: SPAISport) => (
    <img
      className={styles.sportPicture}
      src={SPClassImageUtil.spFunGetImagePath(spFunSportPicture(name))}
      alt={name}
      role="button"
      aria-label={name}
      onClick={(e) => {
        e.stopPropagation();
        s.spFunChooseSport(name);
      }}
    />
  );
  return (
    <>
      {open && (
        <div
          className={styles.dim}
          data-testid="ai-selector-dim"
          onClick={() => s.spFunToggleSelector(false)}
        />
      )}
      <div
        className={open ? `${styles.selector} ${styles.open}` : styles.selector}
        data-testid="ai-selector"
        data-open={open}
        onClick={() => s.spFunToggleSelector()}
      >
        {open ? (
          <>
            <span className={styles.selectorLabel}>赛事选择：</span>
            {sport('足球')}
            {sport('篮球')}
          </>
        ) : (
          <img
            className={styles.sportPicture}
            src={SPClassImageUtil.spFunGetImagePath(spFunSportPicture(SPClassAIPageState.matchType))}
            alt={SPClassAIPageState.matchType}
          />
        )}
      </div>
    </>
  );
}

function SPClassAiWeekBar(props: { s: SPClassAIHomeState }) {
  const { s } = props;
  return (
    <div className={styles.weekBar} data-testid="ai-week-bar">
      <span>
        {SPClassAIPageState.matchType}周套餐:<b className={styles.barPrice}>{s.spProWeekPrice}</b>元
      </span>
      <span className={styles.barSpan}>({spFunSpanText(new Date(), 7, 'MM.dd')})</span>
      <button type="button" className={styles.barButton} onClick={() => s.spFunShowConfirmDialog()}>
        订阅
      </button>
    </div>
  );
}

/**
 * One scroll for the header and the lists: the header goes first, then the tab bar stays pinned under
 * the app bar and the lists scroll on their own (a list at its top hands a move down back to the page).
 */
export function SPClassAIPage() {
  const s = useSPState(SPClassAIHomeState, {});
  // White icons over the dark header.
  useSPStatusBarStyle('light');
  const outerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  useSPNestedScroll(outerRef, bodyRef);
  const onScroll = () => {
    const el = outerRef.current;
    if (el) s.spFunOnScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
  return (
    <div className={styles.page} data-testid="ai-page">
      <div className={styles.main}>
        <div ref={outerRef} className={styles.scroll} onScroll={onScroll} data-testid="ai-scroll">
          <SPClassAiHeader s={s} />
          <div className={styles.tabBar}>
            <SPClassTitleTabs
              testId="ai-tabs"
              className={styles.tabs}
              titles={SP_AI_TAB_TITLES}
              selected={s.spProTab}
              onTap={(i) => s.spFunSelectTab(i)}
            />
          </div>
          <div ref={bodyRef} className={s.spProCollapsed ? `${styles.body} ${styles.pinned}` : styles.body}>
            <SPClassSwipePages
              index={s.spProTab}
              onSelect={(i) => s.spFunSelectTab(i)}
              pages={s.spProPages.map((page, i) => (
                <div key={i} className={styles.tabPage}>
                  {page}
                </div>
              ))}
            />
          </div>
        </div>
        <SPClassAiSportSelector s={s} />
      </div>
      {s.spProShowsBar && <SPClassAiWeekBar s={s} />}
    </div>
  );
}
