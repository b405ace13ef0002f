import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
import type { SPBuildContext, SPOverlayHandle } from '@/toolkit';
import styles from './SPClassDateSheet.module.css';

export interface SPClassDateSheetOptions {
  title: string;
  /** The day the wheels stand at first; today when not given. */
  value?: Date;
  testId?: string;
  onConfirm: (date: Date) => void;
}

/** A year, month and day wheel in a bottom sheet, 1900 to 2100; a tap above it or the back key closes it. */
export function spFunShowDateSheet(
  context: SPBuildContext,
  options: SPClassDateSheetOptions,
): SPOverlayHandle<void> {
  return context.overlays.show<void>(
    (handle) => (
      <SPClassDateSheet
        {...options}
        onCancel={() => handle.close()}
        onConfirm={(d) => {
          handle.close();
          options.onConfirm(d);
        }}
      />
    ),
    { placement: 'bottom', dismissOnTapOutside: true, dismissOnBack: true },
  );
}

function SPClassDateSheet(props: SPClassDateSheetOptions & { onCancel: () => void }) {
  // The wheel's value is DOM-side picking state, kept only while the sheet is open.
  const [value, setValue] = useState(() => props.value ?? new Date());
  return (
    <div className={styles.sheet} data-testid={props.testId}>
      <div className={styles.head}>
        <button type="button" className={`${styles.headButton} ${styles.cancel}`} onClick={props.onCancel}>
          取消
        </button>
        <span className={styles.headTitle}>{props.title}</span>
        <button
          type="button"
          className={`${styles.headButton} ${styles.confirm}`}
          onClick={() => props.onConfirm(value)}
        >
          确定
        </button>
      </div>
      <DatePickerView
        value={value}
        min={new Date(1900, 0, 1)}
        max={new Date(2100, 11, 31)}
        precision="day"
        onChange={(v) => setValue(v)}
      />
    </div>
  );
}
