import { Swiper } from 'antd-mobile';
import type { SPClassBannerItem } from '../../model/SPClassBannerItem';
import type { SPClassNoticesNotice } from '../../model/SPClassNoticesNotice';
import { h, sp, w } from '../../utils/SPClassCommonMethods';
import { spFunShownText } from '../../utils/SPClassDisplayRule';
import { SPClassImageUtil, spFunIsLoadableImageUrl } from '../../utils/SPClassImageUtil';

/** The notice ticker over the banners: one title a line, turning upward every 3 s. */
export function SPClassNoticeWidget(props: { spProNotices: readonly SPClassNoticesNotice[] }) {
  const notices = props.spProNotices;
  if (notices.length === 0) return null;
  const height = h(25);
  return (
    <div
      data-testid="home-notices"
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
      <Swiper
        direction="vertical"
        autoplay={notices.length > 1}
        autoplayInterval={3000}
        loop={notices.length > 1}
        allowTouchMove={false}
        indicator={false}
        style={{ '--height': `${height}px`, flex: 1, minWidth: 0 }}
      >
        {notices.map((n, i) => (
          <Swiper.Item key={i}>
            <div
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
          </Swiper.Item>
        ))}
      </Swiper>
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
  const turning = banners.length > 1;
  return (
    <div
      data-testid="home-banner"
      style={{ position: 'relative', height: props.height, background: '#fff', overflow: 'hidden' }}
    >
      <Swiper
        autoplay={turning}
        autoplayInterval={3000}
        loop={turning}
        allowTouchMove={turning}
        indicator={false}
        style={{ '--height': '100%', height: '100%' }}
      >
        {banners.map((b, i) => (
          <Swiper.Item key={i}>
            <div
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
                  onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
                  style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
                />
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 }}>
        <SPClassNoticeWidget spProNotices={props.spProNotices} />
      </div>
    </div>
  );
}
