import { type SyntheticEvent, useState } from "react";
import { ImgAssets } from "../constant/img_assets";
import { isAbsoluteHttpUrl } from "../utils/http_url";
import { ImgAssetWidgets } from "./img_assets";

const LOADED = "brand-cell-logo-loaded";

function hidePlaceholder(e: SyntheticEvent<HTMLImageElement>): void {
  // A class on the box, not a state change: a picture arriving mid-scroll redraws nothing.
  e.currentTarget.parentElement?.classList.add(LOADED);
}

/**
 * The row's logo: the placeholder lies under the picture until it has loaded, then goes, so a
 * transparent picture shows no placeholder through it. A picture that fails leaves the
 * placeholder, with no second request.
 */
export function BrandCellLogo({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (url === undefined || !isAbsoluteHttpUrl(url) || failed === url) {
    return ImgAssetWidgets.cachedNetworImg("", ImgAssets.placeholder_logo1, { borderRadius: 4 });
  }
  return (
    <span key={url} className="brand-cell-logo-box">
      <img
        className="brand-cell-logo-img"
        src={url}
        alt=""
        // The app's origin at most, never a page address, as the shared network image sends.
        referrerPolicy="strict-origin"
        decoding="async"
        data-testid="network-image"
        onLoad={hidePlaceholder}
        onError={() => setFailed(url)}
      />
    </span>
  );
}
