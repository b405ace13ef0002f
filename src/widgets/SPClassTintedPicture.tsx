import { spColor, type SPPaletteToken } from '@/theme/SPPalette';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import styles from './SPClassTintedPicture.module.css';

/**
 * An asset picture drawn in one colour, its shape cut through a mask: the palette colour given, else the
 * element's own `color`.
 */
export function SPClassTintedPicture(props: {
  name: string;
  /** The picture's file kind when it is not the usual one (".gif"). */
  format?: string;
  color?: SPPaletteToken;
  className?: string;
}) {
  const url = `url(${SPClassImageUtil.spFunGetImagePath(props.name, { format: props.format })})`;
  return (
    <span
      aria-hidden="true"
      className={props.className ? `${styles.picture} ${props.className}` : styles.picture}
      style={{
        WebkitMaskImage: url,
        maskImage: url,
        ...(props.color && { backgroundColor: spColor(props.color) }),
      }}
    />
  );
}
