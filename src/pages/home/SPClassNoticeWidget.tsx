import type { SPClassBannerItem } from '../../model/SPClassBannerItem';
import type { SPClassNoticesNotice } from '../../model/SPClassNoticesNotice';
import { h, sp, w } from '../../utils/SPClassCommonMethods';
import { spFunShownText } from '../../utils/SPClassDisplayRule';
import { SPClassImageUtil, spFunIsLoadableImageUrl } from '../../utils/SPClassImageUtil';
import { SPClassCarousel } from '../../widgets/SPClassCarousel';
import styles from './SPClassNoticeWidget.module.css';

/** The notice ticker over the banners: one title a line, turning upward every 3 s. */
export function SPClassNoticeWidget(props: { spProNotices: readonly SPClassNoticesNotice[] }) {
  const notices = props.spProNotices;
  if (notices.length === 0) return null;
  const height = h(25);
  return (
    <div
      data-testid="home-notices"
      className={styles.strip}
      style={{
        display: 'flex',
        alignItems: 'center',
        height,
        padding: `0 ${w(10)}px`,
        background: 'rgba(0,0,0,0.45)',
        borderRadius: `${w(8)}px ${w(8)}px 0 0`,
      }}
    >
      <img
        src={SPClassImageUtil.spFunGetImagePath('ic_home_msg')}
        alt=""
        style={{ width: w(14), height: w(14), marginRight: w(6), flex: 'none' }}
      />
      <SPClassCarousel
        direction="y"
        intervalMs={3000}
        testId="home-notice-ticker"
        style={{ height, flex: 1, minWidth: 0 }}
        items={notices.map((n, i) => (
          <div
            key={i}
            style={{
              height,
              lineHeight: `${height}px`,
              color: '#fff',
              fontSize: sp(12),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {spFunShownText(n.title)}
          </div>
        ))}
      />
    </div>
  );
}

/** The banners (looping, turning every 3 s when there are two or more) with the notice ticker over their lower edge. */
export function SPClassHomeBanner(props: {
  spProBanners: readonly SPClassBannerItem[];
  spProNotices: readonly SPClassNoticesNotice[];
  height: number | string;
  onTap: (banner: SPClassBannerItem) => void;
}) {
  const banners = props.spProBanners;
  // No banner: an empty white box, and no notices either.
  if (banners.length === 0)
    return <div data-testid="home-banner-empty" style={{ height: props.height, background: '#fff' }} />;
  return (
    <div
      data-testid="home-banner"
      style={{ position: 'relative', height: props.height, background: '#fff', overflow: 'hidden' }}
    >
      <SPClassCarousel
        direction="x"
        intervalMs={3000}
        durationMs={300}
        swipe
        testId="home-banner-carousel"
        style={{ height: '100%' }}
        items={banners.map((b, i) => (
          <div
            key={i}
            role="button"
            data-testid="home-banner-item"
            aria-label={spFunShownText(b.title)}
            onClick={() => props.onTap(b)}
            style={{ width: '100%', height: '100%', background: '#EEEEEE' }}
          >
            {spFunIsLoadableImageUrl(b.spProImgUrl) && (
              // A picture that fails to load leaves the grey box rather than a broken-image mark.
              <img
                src={b.spProImgUrl}
                alt=""
                draggable={false}
                onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
                style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
              />
            )}
          </div>
        ))}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 }}>
        <SPClassNoticeWidget spProNotices={props.spProNotices} />
      </div>
    </div>
  );
}
