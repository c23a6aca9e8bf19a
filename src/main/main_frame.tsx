import { type ReactNode, useState } from "react";
import { PageVisibility } from "../platform/navigator/navigator_host";
import { useNotifier } from "../platform/notifier/notifier";
import { useViewModels } from "../view_model/app_provider";
import { lazyPage } from "../widgets/lazy_screen/lazy_page";
import { MainTabBar } from "./main_tab_bar";
import "./main_frame.css";

// Tab 0 comes with the frame; the others load when first shown.
import HomePage from "../pages/home/home_page";

// A tab whose code fails to load says so in the tab and loads afresh at "重试", as pages do.
const pages: ReadonlyArray<() => ReactNode> = [
  () => <HomePage />,
  lazyPage(() => import("../pages/list/store_all_list_tab")),
  lazyPage(() => import("../pages/rank/rank_page")),
  lazyPage(() => import("../pages/mine/mine_page")),
];
const MINE_TAB = 3;

/** The four-tab frame: no swiping, no sliding between tabs; the user centre is rebuilt each time. */
export default function Main() {
  const { mainVM } = useViewModels();
  useNotifier(mainVM);
  const index = mainVM.index;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <div className="main-frame">
      <div className="main-pages">
        {pages.map((page, i) => {
          const keep = i === MINE_TAB ? i === index : built.has(i) || i === index;
          if (!keep) return null;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the tab index is the page's identity
              key={i}
              className="main-page"
              style={i === index ? undefined : { display: "none" }}
              data-tab={i}
            >
              <PageVisibility visible={i === index}>{page()}</PageVisibility>
            </div>
          );
        })}
      </div>
      <MainTabBar
        index={index}
        onTap={(i) => {
          mainVM.index = i;
        }}
      />
    </div>
  );
}
