/*
 * Renders the notice for a search without results, with the keyword highlighted and a button that
 * calls the service line. The button takes the dialler from the platform context and hands it to
 * `callService`, which adds the configured number.
 */
import emptySearch from "../../../assets/images/icon_empty_search.png?no-inline";
import { config } from "../../../constant/config";
import { ZColors } from "../../../constant/z_colors";
import { dialNumber } from "../../../platform/dialer/dial_number";
import type { Dialer } from "../../../platform/dialer/dialer";
import { h } from "../../../utils/screen_util";
import { usePlatform } from "../../../view_model/app_provider";

/** Offers the service line through the phone's dialler. */
export function callService(dialer: Dialer, number: string = config.servicePhone): void {
  // The number falls back to the configured service line when the caller gives none, as the button
  // below does.
  dialNumber(dialer, number);
}

export interface SearchEmptyWidgetProps {
  keyword: string;
}

/** A term that found nothing: suggests a shorter one and the service line. */
export function SearchEmptyWidget({ keyword }: SearchEmptyWidgetProps) {
  // Taken here because hooks run only during render; `callService` stays a plain function that
  // gets the dialler as an argument.
  const { dialer } = usePlatform();
  return (
    <div className="search-empty" style={{ paddingTop: h(51) }}>
      <img src={emptySearch} alt="" className="search-empty-picture" />
      <p className="search-empty-line">
        未能找到“<span style={{ color: ZColors.primaryColor }}>{keyword}</span>”
      </p>
      <p className="search-empty-hint">建议您减少搜索字数或与我们联系</p>
      <button type="button" className="search-empty-call" onClick={() => callService(dialer)}>
        联系我们
      </button>
    </div>
  );
}
