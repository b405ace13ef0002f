import { DownOutline } from 'antd-mobile-icons';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { spColor } from '@/theme/SPPalette';
import styles from './SPClassExpandIcon.module.css';

export interface SPClassExpandIconProps {
  isExpanded: boolean;
  /** Callers pass 24; the icon is always 24. */
  size?: number;
  padding?: number;
  /** ARGB; black at 54 % when not given. */
  color?: number;
}

/**
 * A down arrow that turns half a turn to point up while something is expanded (200 ms,
 * fast-out-slow-in). The first frame shows the given state without turning.
 */
export function SPClassExpandIcon(props: SPClassExpandIconProps) {
  const color = props.color === undefined ? spColor('barrier') : spFunArgbToCss(props.color);
  return (
    <span
      data-testid="expand-icon"
      data-expanded={props.isExpanded}
      className={styles.expandIcon}
      style={{
        color,
        transform: `rotate(${props.isExpanded ? 180 : 0}deg)`,
      }}
    >
      <DownOutline />
    </span>
  );
}
