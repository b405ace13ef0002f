import { useState } from 'react';

export class SPClassImageUtil {
  static spFunGetImagePath(name: string, options: { format?: string } = {}): string {
    return 'assets/images/' + name + (options.format ?? '.webp');
  }

  static spFunGetShopImagePath(name: string): string {
    return 'assets/shop/' + name + '.png';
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

export function SPNetworkImage(props: {
  height: number;
  placeholder: string;
  url: string | null | undefined;
  width: number;
}) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const box = {
    display: 'inline-block',
    verticalAlign: 'top',
    width: props.width,
    height: props.height,
    position: 'relative' as const,
    flex: 'none',
  };
  const fill = {
    position: 'absolute' as const,
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover' as const,
  };
  const showNet = spFunIsLoadableImageUrl(props.url) && !failed;
  return (
    <span style={box}>
      <img src={SPClassImageUtil.spFunGetImagePath(props.placeholder)} alt="" style={fill} />
      {showNet && (
        <img
          src={props.url!}
          alt=""
          style={{ ...fill, opacity: loaded ? 1 : 0, transition: 'opacity 300ms' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}
