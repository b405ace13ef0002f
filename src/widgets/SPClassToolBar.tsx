import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { spColor, spPalette } from '@/theme/SPPalette';
import { useSPContext, useSPStatusBarStyle, type SPBuildContext } from '@/toolkit';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import styles from './SPClassToolBar.module.css';

export interface SPClassToolBarProps {
  title?: string;
  /** A view in the title's place (a switch, a search box): centred over the bar, or filling the room left. */
  titleView?: ReactNode;
  titleLayout?: 'centre' | 'fill';
  actions?: ReactNode[];
  elevation?: number;
  /** ARGB colour of the back arrow and the title. */
  iconColor?: number;
  showLead?: boolean;
  /** False: no back button at all, not even the standard one of a page that can be popped. */
  implyLead?: boolean;
  /** ARGB background; white by default. */
  spProBgColor?: number;
}

const SP_ARROW = `url(${SPClassImageUtil.spFunGetImagePath('arrow_right')})`;

/**
 * The app bar of nearly every pushed page: back arrow, centred title, trailing actions. It keeps clear of
 * the status bar by the platform's top inset, drawn in the bar's own background.
 */
export function SPClassToolBar(props: SPClassToolBarProps & { context?: SPBuildContext }) {
  const own = useSPContext();
  const context = props.context ?? own;
  const {
    title,
    actions,
    elevation = 1.0,
    iconColor = spPalette.text,
    showLead = true,
    implyLead = true,
    spProBgColor = spPalette.white,
  } = props;
  // The bar is light in every look, so the status bar keeps dark icons over it.
  useSPStatusBarStyle('dark');
  const look = {
    color: spFunArgbToCss(iconColor),
    background: spFunArgbToCss(spProBgColor),
    boxShadow:
      elevation > 0
        ? `0 ${Math.min(elevation, 4)}px ${elevation * 2}px ${spColor('barShadowRaised')}`
        : 'none',
  };
  // Without its own button the bar shows the kit's standard arrow whenever the page can be popped.
  const standardLead = !showLead && implyLead && context.navigator.canPop();
  return (
    <header style={look} className={`${styles.bar} sp-toolbar`}>
      <div className={styles.row}>
        {(showLead || standardLead) && (
          <SPClassBackButton context={context} arrow={showLead ? 'app' : 'standard'} />
        )}
        {title !== undefined && <h1 className={styles.title}>{title}</h1>}
        {props.titleView !== undefined && (
          <div className={props.titleLayout === 'fill' ? styles.titleFill : styles.titleCentre}>
            {props.titleView}
          </div>
        )}
        <div className={styles.actions}>{actions}</div>
      </div>
    </header>
  );
}

/**
 * The back button of app bars: it closes the page, drawn with the app's arrow picture in the current text
 * colour, or with the kit's standard arrow.
 */
export function SPClassBackButton(props: { context: SPBuildContext; arrow?: 'app' | 'standard' }) {
  return (
    <button
      type="button"
      aria-label="返回"
      className={styles.lead}
      onClick={() => SPClassNavigatorUtils.spFunPop(props.context)}
    >
      {props.arrow === 'standard' ? (
        <LeftOutline className={styles.standardArrow} data-testid="toolbar-standard-arrow" />
      ) : (
        <span
          className={styles.arrow}
          style={{ WebkitMaskImage: SP_ARROW, maskImage: SP_ARROW }}
          data-testid="toolbar-arrow"
        />
      )}
    </button>
  );
}
