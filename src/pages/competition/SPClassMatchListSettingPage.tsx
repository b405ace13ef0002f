/*
 * Draws the match list's settings as rows: two that open a picker, then the notice check items and
 * the display switches. It decides nothing itself: taps go to the page state, and the next render
 * reads the result back. The scope and the notice modes come from the state instance, whereas the
 * sort order and both switches are static fields of its class, so their values outlive the page.
 */
import type { ReactNode } from 'react';
import { useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassSwitch } from '@/widgets/SPClassSwitch';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassTintedPicture } from '@/widgets/SPClassTintedPicture';
import {
  SP_NOTICE_MODES,
  SP_NOTICE_ROWS,
  SP_PROMPT_SCOPES,
  spFunSortLabel,
  type SPNoticeKey,
} from './SPClassMatchListSettingRules';
import {
  SPClassMatchListSettingPageState,
  type SPClassMatchListSettingPageProps,
} from './SPClassMatchListSettingPageState';
import styles from './SPClassMatchListSettingPage.module.css';

/**
 * The row is a button only when it has a tap handler of its own. Rows with check items or a switch
 * stay a labelled group, because a button must not contain other controls, and the label tells
 * assistive technology which setting the controls belong to.
 */
function SPClassSettingRow(props: { title: string; children: ReactNode; onTap?: () => void }) {
  const inner = (
    <>
      <span className={styles.title}>{props.title}</span>
      {props.children}
    </>
  );
  return props.onTap ? (
    <button type="button" className={styles.row} onClick={props.onTap}>
      {inner}
    </button>
  ) : (
    <div className={styles.row} role="group" aria-label={props.title}>
      {inner}
    </div>
  );
}

/**
 * Returns a fragment, so the text and the arrow become direct children of the row, next to its
 * title.
 */
function SPClassChoiceValue(props: { text: string }) {
  return (
    <>
      <span className={styles.value}>{props.text}</span>
      <img src={SPClassImageUtil.spFunGetImagePath('ic_btn_right')} alt="" className={styles.arrow} />
    </>
  );
}

/** One notice row's three check items. */
function SPClassNoticeModes(props: { s: SPClassMatchListSettingPageState; rowKey: SPNoticeKey }) {
  // Read once per render and shared by the three items. With nobody logged in the state reports
  // every mode as on, so all three show checked.
  const on = props.s.spFunModesOf(props.rowKey);
  return (
    <span className={styles.modes}>
      {SP_NOTICE_MODES.map(([mode, label]) => {
        const checked = on.includes(mode);
        return (
          <button
            key={mode}
            type="button"
            role="checkbox"
            aria-checked={checked}
            className={styles.mode}
            onClick={() => props.s.spFunOnModeTap(props.rowKey, mode)}
          >
            {checked ? (
              <SPClassTintedPicture name="ic_check_box" color="primary" className={styles.check} />
            ) : (
              <img
                src={SPClassImageUtil.spFunGetImagePath('ic_seleect_un')}
                alt=""
                className={styles.check}
              />
            )}
            {label}
          </button>
        );
      })}
    </span>
  );
}

/**
 * Sorting and scope show for every sport. The red card and odds switches sit inside the notices
 * block, so a sport without notice rows loses them too, and the odds row needs its own flag on top
 * of that.
 */
export function SPClassMatchListSettingPage(props: SPClassMatchListSettingPageProps) {
  const s = useSPState(SPClassMatchListSettingPageState, props);
  const statics = SPClassMatchListSettingPageState;
  return (
    <div className={styles.page}>
      <SPClassToolBar title="设置" />
      <div className={styles.body}>
        <div className={styles.gap} />
        <SPClassSettingRow title="赛事排序" onTap={() => void s.spFunOnSortTap()}>
          <SPClassChoiceValue text={spFunSortLabel(statics.spProMatchShowType)} />
        </SPClassSettingRow>
        <SPClassSettingRow title="提示范围" onTap={() => void s.spFunOnScopeTap()}>
          <SPClassChoiceValue text={SP_PROMPT_SCOPES[s.spProScopeIndex][1]} />
        </SPClassSettingRow>
        {s.spProShowsNotices && (
          <>
            {SP_NOTICE_ROWS.map(([key, title]) => (
              <SPClassSettingRow key={key} title={title}>
                <SPClassNoticeModes s={s} rowKey={key} />
              </SPClassSettingRow>
            ))}
            <div className={styles.gap} />
            <SPClassSettingRow title="红黄牌显示">
              <SPClassSwitch
                on={statics.spProShowRedCard}
                label="红黄牌显示"
                onTap={() => s.spFunOnRedCardSwitch()}
              />
            </SPClassSettingRow>
            {s.spProShowsOddsRow && (
              <SPClassSettingRow title="指数显示">
                <SPClassSwitch
                  on={statics.SHOW_PANKOU}
                  label="指数显示"
                  onTap={() => s.spFunOnOddsSwitch()}
                />
              </SPClassSettingRow>
            )}
          </>
        )}
      </div>
    </div>
  );
}
