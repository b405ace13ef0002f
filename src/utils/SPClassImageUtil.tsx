import { useState } from 'react';
import styles from './SPClassImageUtil.module.css';
import { spFunShopPictureFile } from './SPShopPictureFile';

export class SPClassImageUtil {
  static spFunGetImagePath(name: string, options: { format?: string } = {}): string {
    return 'assets/images/' + name + (options.format ?? '.webp');
  }

  /**
   * A shop picture by its name. The file's name is an address part, percent-encoded: the shop's names hold
   * blanks; "#" is stored under a name every server can fetch.
   */
  static spFunGetShopImagePath(name: string): string {
    return 'assets/shop/' + encodeURIComponent(spFunShopPictureFile(name)) + '.png';
  }

  /** A network picture fading in over an asset placeholder; on failure the placeholder stays. */
  static spFunNetWordImage(args: {
    height: number;
    placeholder: string;
    url: string | null | undefined;
    width: number;
  }) {
    return <SPNetworkImage {...args} />;
  }
}

/** Only http(s) addresses load; anything else (a "null" text, a data: or javascript: address) shows the placeholder. */
export function spFunIsLoadableImageUrl(url: string | null | undefined): url is string {
  return !!url && /^https?:\/\//i.test(url);
}

/**
 * Whether a row's server picture failed to load, remembered per address: the row then draws its own
 * placeholder instead, never the browser's broken-image mark. `onError` goes on the picture's element.
 */
export function useSPPictureFailure(url: string | null | undefined): {
  failed: boolean;
  onError: () => void;
} {
  const [failedUrl, setFailedUrl] = useState<string>();
  return { failed: !!url && url === failedUrl, onError: () => setFailedUrl(url ?? undefined) };
}

/**
 * The network picture over its placeholder. What loaded or failed is remembered per address, so a new
 * address (a new avatar after a failed one) loads and fades in afresh.
 */
export function SPNetworkImage(props: {
  height: number;
  placeholder: string;
  url: string | null | undefined;
  width: number;
}) {
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const [failedUrl, setFailedUrl] = useState<string>();
  const url = spFunIsLoadableImageUrl(props.url) ? props.url : undefined;
  const showNet = url !== undefined && url !== failedUrl;
  return (
    <span className={styles.box} style={{ width: props.width, height: props.height }}>
      <img src={SPClassImageUtil.spFunGetImagePath(props.placeholder)} alt="" className={styles.fill} />
      {showNet && (
        <img
          key={url}
          src={url}
          alt=""
          className={`${styles.fill} ${styles.net} ${loadedUrl === url ? styles.loaded : ''}`}
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
        />
      )}
    </span>
  );
}
