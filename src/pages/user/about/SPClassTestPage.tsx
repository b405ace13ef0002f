/*
 * Draws the debug page and changes app-wide switches from it: the server, logging and the "ai"
 * feature key. The values themselves are statics on SPClassApplicaion; the state keeps just the
 * ticked server, taken from the debug flag at start. Handlers change the statics and call
 * setState, since a static alone would not redraw the page. Of the three, the server choice is
 * also written to storage.
 */
import { Switch } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassGlobalNotification } from '@/app/SPClassGlobalNotification';
import { SPState, useSPState } from '@/toolkit';
import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import { w } from '@/utils/SPClassCommonMethods';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { spColor } from '@/theme/SPPalette';
import styles from './SPClassTestPage.module.css';

/** The server choice of the debug page. */
export const SPServerChoice = { production: 0, test: 1 } as const;

export class SPClassTestPageState extends SPState<object> {
  spProChoice: number = SPServerChoice.production;

  override initState(): void {
    // The field already holds production (0), so only a set flag needs an assignment, to 1.
    if (SPClassApplicaion.spProDEBUG) this.spProChoice = SPServerChoice.test;
  }

  /**
   * Points the app at the test or the production server, every time, also when already chosen: the
   * session of one server means nothing to the other, so it goes, and the socket asks the new server.
   */
  spFunSelectServer(test: boolean): void {
    // The flag goes first because the base address follows it: the socket started below must ask
    // under the new flag, or it would reach the former server again.
    SPClassApplicaion.spProDEBUG = test;
    SPClassApplicaion.spFunClearUserState();
    LocalStorage.saveBool(SPStorageKeys.test, test);
    this.setState(() => (this.spProChoice = test ? SPServerChoice.test : SPServerChoice.production));
    const socket = SPClassGlobalNotification.spFunOpen();
    // Closed before it is started again, so the connection to the former server does not stay
    // beside the new one.
    socket.spFunCloseConnect();
    socket.spFunInitWebSocket();
  }

  spFunSetLog(on: boolean): void {
    // The Switch reads the static while rendering, so the change is made through setState to get a
    // redraw.
    this.setState(() => (SPClassApplicaion.spProLOG_OPEN = on));
  }

  /** Adds or removes "ai" in this run's feature keys only. */
  spFunSetAi(on: boolean): void {
    this.setState(() => {
      // This is the app's own array, changed in place, so whoever holds the same array sees the
      // change.
      const list = SPClassApplicaion.spProShowMenuList;
      const at = list.indexOf('ai');
      // Appended only when missing, so switching on twice still leaves one entry.
      if (on && at < 0) list.push('ai');
      // The index check matters: with ['pay'], indexOf gives -1, and splice(-1, 1) would remove
      // "pay".
      if (!on && at >= 0) list.splice(at, 1);
    });
  }
}

/**
 * The cast is needed because CSSProperties does not list custom properties such as
 * --checked-color.
 */
const SP_SWITCH_COLOUR = { '--checked-color': spColor('primary') } as CSSProperties;

function SPClassTestRow(props: { children: ReactNode }) {
  return <div className={styles.testRowRow}>{props.children}</div>;
}

/**
 * Keeps no tick of its own; the page passes it in, so a tap shows only after the state has
 * changed.
 */
function SPClassServerHalf(props: { label: string; checked: boolean; onSelect: () => void }) {
  const size = w(18);
  return (
    <div className={styles.serverHalfRow}>
      <span onClick={props.onSelect}>{props.label}</span>
      {/* The box's own new value is not used: a tap on it or its label always selects this half's server. */}
      <button
        type="button"
        role="checkbox"
        aria-checked={props.checked}
        aria-label={props.label}
        onClick={props.onSelect}
        className={styles.serverHalfButton}
        style={{
          width: size,
          height: size,
          border: `1.5px solid ${props.checked ? spColor('primary') : spColor('chevron')}`,
          background: props.checked ? spColor('primary') : spColor('white'),
        }}
      >
        {props.checked ? '✓' : ''}
      </button>
    </div>
  );
}

/**
 * Both halves compare against the one spProChoice, so they cannot be ticked together.
 */
export function SPClassTestPage() {
  const s = useSPState(SPClassTestPageState, {});
  return (
    <div className={styles.page}>
      <SPClassToolBar title="调试" />
      <SPClassTestRow>
        <SPClassServerHalf
          label="测试坏境"
          checked={s.spProChoice === SPServerChoice.test}
          onSelect={() => s.spFunSelectServer(true)}
        />
        <SPClassServerHalf
          label="正式环境"
          checked={s.spProChoice === SPServerChoice.production}
          onSelect={() => s.spFunSelectServer(false)}
        />
      </SPClassTestRow>
      <SPClassTestRow>
        <span className={styles.label}>打印log</span>
        <Switch
          checked={SPClassApplicaion.spProLOG_OPEN}
          style={SP_SWITCH_COLOUR}
          onChange={(on) => s.spFunSetLog(on)}
        />
      </SPClassTestRow>
      <SPClassTestRow>
        <span className={styles.label}>显示AI</span>
        <Switch
          checked={SPClassApplicaion.spProShowMenuList.includes('ai')}
          style={SP_SWITCH_COLOUR}
          onChange={(on) => s.spFunSetAi(on)}
        />
      </SPClassTestRow>
    </div>
  );
}
