import type { CSSProperties, ReactNode } from 'react';
import { useSPContext, type SPBuildContext } from '@/toolkit';
import './SPClassSkeletonList.css';
import styles from './SPClassSkeletonList.module.css';

export interface SPClassSkeletonListProps {
  padding?: number;
  /** Number of placeholder rows. */
  length?: number;
  itemBuilder: (context: SPBuildContext, index: number) => ReactNode;
}

/** A placeholder shape of a skeleton row: the `skeleton` base with a `divider` highlight sweeping every 1200 ms. */
export function SPClassSkeletonBlock(props: { style?: CSSProperties; className?: string }) {
  return <div className={`sp-skeleton-block ${props.className ?? ''}`} style={props.style} />;
}

/** Placeholder rows shown while a list loads for the first time; it does not scroll. */
export function SPClassSkeletonList(props: SPClassSkeletonListProps) {
  const context = useSPContext();
  const { padding = 7, length = 10 } = props;
  return (
    <div className={styles.skeletonList} style={{ padding }} aria-busy="true" data-testid="skeleton-list">
      {Array.from({ length }, (_, i) => (
        <div key={i}>{props.itemBuilder(context, i)}</div>
      ))}
    </div>
  );
}
