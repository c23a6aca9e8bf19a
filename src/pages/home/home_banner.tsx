import { Swiper } from "antd-mobile";
import type { AdRecords } from "../../model/banner_mode";
import { ImgAssets } from "../../widgets/img_assets";

export const BANNER_INTERVAL_MS = 3000;

export interface HomeBannerProps {
  records: readonly AdRecords[];
  onTap: (record: AdRecords) => void;
}

function dots(total: number, current: number) {
  return (
    <div className="home-banner-dots" aria-hidden>
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per page, by position
          key={i}
          className={i === current ? "home-banner-dot home-banner-dot-on" : "home-banner-dot"}
        />
      ))}
    </div>
  );
}

/** The advertised brands, playing by themselves and looping; empty while there are none. */
export function HomeBanner({ records, onTap }: HomeBannerProps) {
  return (
    <section className="home-banner" aria-label="广告">
      {records.length > 0 && (
        <Swiper
          className="home-banner-swiper"
          autoplay
          autoplayInterval={BANNER_INTERVAL_MS}
          loop
          indicator={dots}
        >
          {records.map((record, i) => (
            <Swiper.Item
              // biome-ignore lint/suspicious/noArrayIndexKey: ads may repeat; the answer's order is the key
              key={i}
              className="home-banner-item"
              onClick={() => onTap(record)}
            >
              {ImgAssets.cachedNetworImg(
                record.adUpload?.adPath ?? "",
                ImgAssets.placeholder_logo1,
              )}
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </section>
  );
}
