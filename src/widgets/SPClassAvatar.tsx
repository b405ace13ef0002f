import { w } from '@/utils/SPClassCommonMethods';
import { SPNetworkImage } from '@/utils/SPClassImageUtil';
import styles from './SPClassAvatar.module.css';

/** A user's or an expert's round avatar, `size` design units across, over the default picture. */
export function SPClassAvatar(props: { url: string | null | undefined; size?: number; className?: string }) {
  const size = w(props.size ?? 40);
  return (
    <span
      className={props.className ? `${styles.avatar} ${props.className}` : styles.avatar}
      style={{ width: size, height: size }}
    >
      <SPNetworkImage width={size} height={size} placeholder="ic_default_avater" url={props.url} />
    </span>
  );
}
