import type { ReactNode } from 'react';

export interface SPClassFollowButtonProps {
  following: boolean;
  onTap: () => void;
  /** The button's look; `followingClassName` is added while followed. */
  className: string;
  followingClassName: string;
  /** A mark before the word (a plus, a tick), by state. */
  mark?: (following: boolean) => ReactNode;
  testId?: string;
}

/**
 * The "关注" / "已关注" button of an expert's or a post's row. The row behind it opens the profile or the
 * post, so a tap on the button is the button's alone.
 */
export function SPClassFollowButton(props: SPClassFollowButtonProps) {
  const { following } = props;
  return (
    <button
      type="button"
      data-testid={props.testId}
      className={following ? `${props.className} ${props.followingClassName}` : props.className}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.mark?.(following)}
      {following ? '已关注' : '关注'}
    </button>
  );
}
