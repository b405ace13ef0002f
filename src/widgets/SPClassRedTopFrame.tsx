import type { ReactNode, RefObject } from 'react';
import { spPalette } from '@/theme/SPPalette';
import { SPClassToolBar } from './SPClassToolBar';
import styles from './SPClassRedTopFrame.module.css';

export interface SPClassRedTopFrameProps {
  title: string;
  actions?: ReactNode[];
  children?: ReactNode;
  /** Takes the scroll area, for a list footer that watches its end. */
  scrollArea?: RefObject<HTMLDivElement | null>;
  scrollTestId?: string;
}

/**
 * A pushed page in the app's red: the red app bar with a white arrow and title, and one scroll area on
 * grey whose top stays red behind the first card, as if the bar ran on under it.
 */
export function SPClassRedTopFrame(props: SPClassRedTopFrameProps) {
  const { scrollArea, children } = props;
  return (
    <div className={styles.page}>
      <SPClassToolBar
        title={props.title}
        iconColor={spPalette.white}
        spProBgColor={spPalette.primary}
        elevation={0}
        actions={props.actions}
      />
      <div ref={scrollArea} className={styles.body} data-testid={props.scrollTestId}>
        <div className={styles.band} />
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
