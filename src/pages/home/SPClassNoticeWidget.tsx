import type { SPClassBannerItem } from '@/model/SPClassBannerItem';
import type { SPClassNoticesNotice } from '@/model/SPClassNoticesNotice';
import { h } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil, spFunIsLoadableImageUrl } from '@/utils/SPClassImageUtil';
import { SPClassCarousel } from '@/widgets/SPClassCarousel';
import styles from './SPClassNoticeWidget.module.css';

/** The notice ticker over the banners: one title a line, turning upward every 3 s. */
export function SPClassNoticeWidget(props: { spProNotices: readonly SPClassNoticesNotice[] }) {
  const notices = props.spProNotices;
  if (notices.length === 0) return null;
  const height = h(25);
  return (
    <div data-testid="home-notices" className={styles.homeNotices} style={{ height }}>
      <img src={SPClassImageUtil.spFunGetImagePath('ic_home_msg')} alt="" className={styles.mark} />
      <SPClassCarousel
        direction="y"
        intervalMs={3000}
        testId="home-notice-ticker"
        style={{ height, flex: 1, minWidth: 0 }}
        items={notices.map((n, i) => (
          <div
            key={i}
            className={styles.notice}
            style={{
              height,
              lineHeight: `${height}px`,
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
    return (
      <div
        data-testid="home-banner-empty"
        className={styles.homeBannerEmpty}
        style={{ height: props.height }}
      />
    );
  return (
    <div data-testid="home-banner" className={styles.homeBanner} style={{ height: props.height }}>
      <SPClassCarousel
        direction="x"
        intervalMs={3000}
        durationMs={300}
        swipe
        testId="home-banner-carousel"
        className={styles.banner}
        items={banners.map((b, i) => (
          <div
            key={i}
            role="button"
            data-testid="home-banner-item"
            aria-label={spFunShownText(b.title)}
            onClick={() => props.onTap(b)}
            className={styles.homeBannerItem}
          >
            {spFunIsLoadableImageUrl(b.spProImgUrl) && (
              // A picture that fails to load leaves the grey box rather than a broken-image mark.
              <img
                src={b.spProImgUrl}
                alt=""
                draggable={false}
                onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
                className={styles.homeBannerPicture}
              />
            )}
          </div>
        ))}
      />
      <div className={styles.homeBannerOverlay}>
        <SPClassNoticeWidget spProNotices={props.spProNotices} />
      </div>
    </div>
  );
}
