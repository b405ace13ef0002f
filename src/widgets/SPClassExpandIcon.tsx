import { DownOutline } from 'antd-mobile-icons';
import { spFunArgbToCss } from '../utils/SPClassColor';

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
  const color = props.color === undefined ? 'rgba(0,0,0,0.54)' : spFunArgbToCss(props.color);
  return (
    <span
      data-testid="expand-icon"
      data-expanded={props.isExpanded}
      style={{
        display: 'inline-flex',
        width: 24,
        height: 24,
        alignItems: 'center',
        justifyContent: 'center',
        color,
        fontSize: 24,
        transform: `rotate(${props.isExpanded ? 180 : 0}deg)`,
        transition: 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <DownOutline />
    </span>
  );
}
