import { useRef, type ReactNode } from 'react';
import { spFunArgbToCss } from '../../../../utils/SPClassColor';
import { h, sp } from '../../../../utils/SPClassCommonMethods';
import { useSPTabSwipe } from '../../../../widgets/SPClassTabSwipe';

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
      <div
        role="tablist"
        style={{
          display: 'flex',
          flex: 'none',
          background: '#fff',
          height: h(44),
          borderBottom: '0.5px solid #EEE',
        }}
      >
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
              style={{
                flex: 1,
                border: 0,
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: 0,
              }}
            >
              <span
                style={{
                  position: 'relative',
                  padding: `${h(6)}px 0`,
                  fontSize: sp(15),
                  fontWeight: on ? 'bold' : 'normal',
                  color: on ? spFunArgbToCss(0xffde3c31) : spFunArgbToCss(0xff333333),
                  borderBottom: `${h(2)}px solid ${on ? spFunArgbToCss(0xffde3c31) : 'transparent'}`,
                }}
              >
                {title}
              </span>
            </button>
          );
        })}
      </div>
      <div ref={viewRef} role="tabpanel" style={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}>
        {props.children(props.index)}
      </div>
    </>
  );
}
