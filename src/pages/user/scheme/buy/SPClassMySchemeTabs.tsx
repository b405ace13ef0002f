import { useRef, type ReactNode } from 'react';
import { spColor } from '@/theme/SPPalette';
import { h } from '@/utils/SPClassCommonMethods';
import { useSPTabSwipe } from '@/widgets/SPClassTabSwipe';
import styles from './SPClassMySchemeTabs.module.css';

/** The two tabs of the bought and the followed schemes. */
export const SP_MY_SCHEME_TABS = ['未结束', '已结束'] as const;

/** The is_over value each tab sends. */
export const spFunIsOverOfTab = (index: number): string => (index === 0 ? '0' : '1');

export interface SPClassMySchemeTabsProps {
  index: number;
  onChange: (index: number) => void;
  /** The page of the shown tab; it is built anew each time its tab shows. */
  children: (index: number) => ReactNode;
}

/** Tab bar over a tab view that also follows a horizontal swipe; only the shown tab is built. */
export function SPClassMySchemeTabs(props: SPClassMySchemeTabsProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  useSPTabSwipe(viewRef, { index: props.index, count: SP_MY_SCHEME_TABS.length, onChange: props.onChange });
  return (
    <>
      <div role="tablist" className={styles.tabs}>
        {SP_MY_SCHEME_TABS.map((title, i) => {
          const on = i === props.index;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => {
                if (!on) props.onChange(i);
              }}
              className={styles.tab}
            >
              <span
                className={styles.tabTitle}
                style={{
                  fontWeight: on ? 'bold' : 'normal',
                  color: on ? spColor('primary') : spColor('text'),
                  borderBottom: `${h(2)}px solid ${on ? spColor('primary') : 'transparent'}`,
                }}
              >
                {title}
              </span>
            </button>
          );
        })}
      </div>
      <div ref={viewRef} role="tabpanel" className={styles.tabPanel}>
        {props.children(props.index)}
      </div>
    </>
  );
}
