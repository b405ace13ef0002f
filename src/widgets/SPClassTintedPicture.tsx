import { SPClassImageUtil } from '../utils/SPClassImageUtil';
import styles from './SPClassTintedPicture.module.css';

/** An asset picture drawn in one colour, the element's `color`: its shape cut through a mask. */
export function SPClassTintedPicture(props: { name: string; className?: string }) {
  const url = `url(${SPClassImageUtil.spFunGetImagePath(props.name)})`;
  return (
    <span
      aria-hidden="true"
      className={props.className ? `${styles.picture} ${props.className}` : styles.picture}
      style={{ WebkitMaskImage: url, maskImage: url }}
    />
  );
}
