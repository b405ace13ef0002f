/*
 * Draws the publish form from the state object: the match card, the play ways, the options of the
 * chosen way, the title, the text, the refund switch and the price. The components hold no state
 * of their own; each input calls a method of the state, and the next render reads the new values
 * back. The sections depend on each other from top to bottom, since the options appear once there
 * are both a match and a play way.
 */
import { TextArea } from 'antd-mobile';
import { useSPState } from '@/toolkit';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassMarqueeWidget } from '@/widgets/SPClassMarqueeWidget';
import { SPClassSwitch } from '@/widgets/SPClassSwitch';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { spFunHandicapOf } from '@/pages/competition/scheme/SPClassSchemePickRules';
import {
  SPClassPublicSchemePageState,
  type SPClassPublicSchemePageProps,
} from './SPClassPublicSchemePageState';
import {
  SP_MAX_TITLE,
  SP_OPTION_LEFT,
  SP_OPTION_MIDDLE,
  SP_OPTION_RIGHT,
  spFunOptionTexts,
  spFunPlayWayTitle,
  spFunPriceLabel,
} from './SPClassPublicSchemeRules';
import styles from './SPClassPublicSchemePage.module.css';

/**
 * Passed on so that importers can take the page and its state class from one module.
 */
export { SPClassPublicSchemePageState };

const SP_CONTENT_HINT = '文章内容不少于100字，涉嫌抄袭，广告，擅留微信、QQ等联系方式将给予不通过文章处理；';

function SPClassMatchCard({ s }: { s: SPClassPublicSchemePageState }) {
  const match = s.spProMatch;
  // Without a match the card is a plain hint with no click handler, and the button above it is the
  // way to choose one.
  if (!match) {
    return <div className={`${styles.card} ${styles.empty}`}>请点击上方按钮选择比赛</div>;
  }
  // The line may be missing while a match is set; the card then still shows league and time. Its
  // key is also the marquee's React key, so a changed key mounts a new marquee instead of carrying
  // the old one's scroll position over to other teams.
  const line = s.spProMatchLine;
  return (
    <div className={styles.card} role="button" data-testid="scheme-match" onClick={() => s.spFunOnCard()}>
      <div className={styles.cardText}>
        {line && (
          <SPClassMarqueeWidget
            key={line.key}
            speed={80}
            child={
              <span className={styles.teams}>
                {line.one}
                <span className={styles.vs}> VS </span>
                {line.two}
                <span className={styles.gap} />
              </span>
            }
          />
        )}
        <span className={styles.cardSub}>
          {spFunShownText(match.spProLeagueName)}{' '}
          {SPClassDateUtils.spFunDateFormatByString(match.spProStTime, 'MM月dd日 HH:mm')}
        </span>
      </div>
      <img src={SPClassImageUtil.spFunGetImagePath('ic_btn_right')} alt="" className={styles.arrow} />
    </div>
  );
}

function SPClassOptions({ s }: { s: SPClassPublicSchemePageState }) {
  const way = s.spProWay;
  // The option texts are worked out from both the play way and the match, so with either one
  // missing there is nothing to label and the whole section is left out.
  if (!way || !s.spProMatch) return null;
  const texts = spFunOptionTexts(way, s.spProSport, s.spProMatch);
  const { first, second } = s.spProPicks;
  // The order here must match the order of the texts, because a cell takes its caption by position
  // and reports its code. Swapping two codes alone would send a pick other than the one shown.
  const codes = [SP_OPTION_LEFT, SP_OPTION_MIDDLE, SP_OPTION_RIGHT];
  return (
    <>
      <div className={styles.label}>推荐选项：</div>
      <div className={styles.options} data-testid="scheme-options">
        <span className={styles.handicap} data-testid="scheme-handicap">
          {spFunHandicapOf(way) ?? ''}
        </span>
        {codes.map((code, i) => {
          // Up to two options can be lit together, one for each pick. A pick not made holds -1,
          // which must stay different from the three codes or a cell would light up by itself.
          const on = code === first || code === second;
          return (
            <button
              key={code}
              type="button"
              aria-pressed={on}
              className={on ? `${styles.cell} ${styles.on}` : styles.cell}
              onClick={() => s.spFunOnOption(code)}
            >
              {texts[i]}
            </button>
          );
        })}
      </div>
    </>
  );
}

export function SPClassPublicSchemePage(props: SPClassPublicSchemePageProps) {
  const s = useSPState(SPClassPublicSchemePageState, props);
  // The list is empty until the configuration of a match has arrived, and again as soon as another
  // match is taken. The grid then has no cells.
  const ways = s.spProPlayWays;
  return (
    <div className={styles.page}>
      <SPClassToolBar title="发布方案" />
      <div className={styles.body}>
        <div className={styles.pickRow}>
          <span className={styles.label}>比赛选择：</span>
          <button type="button" className={styles.pickButton} onClick={() => s.spFunPickerMatch()}>
            {s.spProMatch ? '重新选择' : '比赛选择'}
          </button>
        </div>
        <SPClassMatchCard s={s} />
        <div className={styles.label}>推荐玩法：</div>
        <div
          className={styles.grid}
          data-testid="scheme-ways"
          style={{ gridTemplateColumns: `repeat(${s.spProColumns}, 1fr)` }}
        >
          {ways.map((way, i) => {
            // Play ways are identified by their position in the list, both for the highlight and
            // in the tap below. The state's index is therefore meaningful only together with the
            // list it was chosen from.
            const on = i === s.spProWayIndex;
            return (
              <button
                key={i}
                type="button"
                aria-pressed={on}
                className={on ? `${styles.cell} ${styles.on}` : styles.cell}
                onClick={() => s.spFunOnPlayWay(i)}
              >
                {spFunPlayWayTitle(way, s.spProSport)}
              </button>
            );
          })}
        </div>
        <SPClassOptions s={s} />
        <input
          className={styles.title}
          value={s.spProTitle}
          maxLength={SP_MAX_TITLE}
          placeholder="请输入50字以内的原创标题"
          aria-label="标题"
          onChange={(e) => s.spFunOnTitle(e.target.value)}
        />
        <TextArea
          className={styles.content}
          value={s.spProContent}
          placeholder={SP_CONTENT_HINT}
          autoSize={{ minRows: 6 }}
          aria-label="文章内容"
          onChange={(v) => s.spFunOnContent(v)}
        />
        <div className={styles.settingRow}>
          <span>不中包退</span>
          <SPClassSwitch on={s.spProCanReturn} label="不中包退" onTap={() => s.spFunOnCanReturn()} />
        </div>
        <div
          className={styles.settingRow}
          role="button"
          data-testid="scheme-price"
          onClick={() => s.spFunOnPrice()}
        >
          <span>价格方案</span>
          <span className={styles.price}>
            {spFunPriceLabel(s.spProPrice)}
            <img
              src={SPClassImageUtil.spFunGetImagePath('ic_up_arrow')}
              alt=""
              className={styles.priceArrow}
            />
          </span>
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.submit} onClick={() => s.spFunSubmit()}>
          提交
        </button>
      </div>
    </div>
  );
}
