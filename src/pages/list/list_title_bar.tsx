import { ImgAssets } from "../../constant/img_assets";
import { w } from "../../utils/screen_util";
import { usePageLinks } from "../../view_model/app_provider";

export interface ListTitleBarProps {
  title: string;
  /** Shows the back arrow; a tap on it or the title closes the page. */
  onBack?: () => void;
}

/** Back arrow, title and the search box that opens the search page. */
export function ListTitleBar({ title, onBack }: ListTitleBarProps) {
  const links = usePageLinks();
  return (
    <header className="list-bar">
      {onBack ? (
        <button type="button" className="list-bar-back" aria-label="返回" onClick={onBack}>
          <img src={ImgAssets.icon_back_light} alt="" style={{ width: w(20) }} />
          <span className="list-bar-title">{title}</span>
        </button>
      ) : (
        <span className="list-bar-title list-bar-title-alone">{title}</span>
      )}
      <button type="button" className="list-search" onClick={() => links.searchPage()}>
        <img src={ImgAssets.icon_search} alt="" className="list-search-icon" />
        <span>全城热搜：螺蛳粉</span>
      </button>
    </header>
  );
}
