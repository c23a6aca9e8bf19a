import { type CSSProperties, useEffect } from "react";
import appIcon from "../../assets/images/login_appicon.png?no-inline";
import { ImgAssets } from "../../constant/img_assets";
import { pingFangB, pingFangBold, pingFangRegular } from "../../constant/textstyle";
import {
  type CounterType,
  MinePageController,
  mineCounters,
  mineHeader,
  planExists,
  planRow,
} from "../../controller/mine_page_controller";
import { OpenPlanShop } from "../../event/events";
import { useEvent } from "../../event/use_event";
import { useEntry } from "../../platform/navigator/navigator_host";
import { useNotifier } from "../../platform/notifier/notifier";
import { usePageModel } from "../../share/page_model";
import { h, w } from "../../utils/screen_util";
import { usePageLinks, usePlatform, useViewModels } from "../../view_model/app_provider";
import "./mine_page.css";

/**
 * The index is both the React key and the value tapMenu receives, so a row must keep its number
 * even if the order on screen changes.
 */
const MENU = [
  { title: "品牌入驻", image: ImgAssets.icon_brand, index: 0 },
  { title: "关于我们", image: ImgAssets.icon_about, index: 1 },
  { title: "联系我们", image: ImgAssets.icon_contact, index: 2 },
] as const;

/**
 * The 0px fallback keeps the calc expressions below valid where the environment does not define
 * the inset.
 */
const STATUS_BAR = "env(safe-area-inset-top, 0px)";
const ORANGE = "#ED640E";

/** The "我的" tab: who is signed in, the record counters, the open-shop plan and the menu. */
export function MinePage() {
  const { loginVM, mineVM } = useViewModels();
  const { statusBar } = usePlatform();
  const { navigator, entry } = useEntry();
  const links = usePageLinks();
  useNotifier(mineVM);
  const controller = usePageModel(
    () =>
      new MinePageController({
        nav: navigator,
        entryKey: entry.key,
        login: loginVM,
        mine: mineVM,
        links,
      }),
  );
  // The tab also redraws when the controller says so (a return from settings with "out").
  useNotifier(controller ?? mineVM);
  useEvent(OpenPlanShop, (event) => controller?.onOpenPlanShop(event.isOpen));

  const info = mineVM.mineInfo;
  const isLogin = loginVM.isLogin;
  const hasPlan = planExists(info);
  const version = mineVM.getVersion();
  // The stored flag follows the data last drawn; written after the draw, never during it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: every new drawing of the data writes it again
  useEffect(() => {
    controller?.savePlanFlag(hasPlan);
  }, [controller, hasPlan, version]);

  const underSafeArea = statusBar.sizedBySafeArea;
  const header = mineHeader(info, isLogin);
  const counters = mineCounters(info);
  const plan = planRow(info);
  const bgHeight = underSafeArea ? `calc(${h(95)} + ${STATUS_BAR})` : h(115);
  const cardTop = underSafeArea ? `calc(${h(75)} + ${STATUS_BAR})` : `calc(${h(77)} + 20px)`;

  const counter = (type: CounterType, icon: string, label: string, value: string) => (
    <button type="button" className="mine-counter" onClick={() => controller?.tapCounter(type)}>
      <img src={icon} alt="" />
      <span style={pingFangB(w(15))}>{label}</span>
      <span className="mine-counter-num" style={pingFangRegular(w(12))}>
        {value}
      </span>
    </button>
  );

  return (
    <div className="mine-page">
      <img className="mine-bg" src={ImgAssets.bg_my} alt="" style={{ height: bgHeight }} />
      <div style={{ height: w(85) }} />
      <nav className="mine-menu" aria-label="更多">
        {MENU.map((row) => (
          <div key={row.index}>
            <button
              type="button"
              className="mine-menu-row"
              onClick={() => controller?.tapMenu(row.index)}
            >
              <img className="mine-menu-icon" src={row.image} alt="" />
              <span className="mine-menu-title" style={pingFangRegular(w(15))}>
                {row.title}
              </span>
              <img className="mine-menu-arrow" src={ImgAssets.icon_arr_right} alt="" />
            </button>
            <div className="mine-menu-line" />
          </div>
        ))}
      </nav>

      <div
        className="mine-header"
        style={{ top: `calc(${STATUS_BAR} + ${h(15)})` }}
        data-testid="mine-header"
      >
        <button type="button" className="mine-header-tap" onClick={() => controller?.tapHeader()}>
          <img className="mine-avatar" src={appIcon} alt="" />
          <span className="mine-header-text" style={{ height: w(45) }}>
            <span className="mine-header-title" style={white(pingFangB(w(18)))}>
              {header.title}
            </span>
            <span className="mine-header-sub" style={white(pingFangRegular(w(12)))}>
              {header.subtitle}
            </span>
          </span>
        </button>
        <button
          type="button"
          className="mine-setting"
          aria-label="设置"
          onClick={() => controller?.tapSettings()}
        >
          <img src={ImgAssets.icon_setting} alt="" />
        </button>
      </div>

      <section className="mine-card" style={{ top: cardTop }} data-testid="mine-card">
        <div className="mine-counters">
          {counter(1, ImgAssets.icon_message, "咨询", counters.advisory)}
          {counter(2, ImgAssets.icon_fav, "收藏", counters.collect)}
          {counter(3, ImgAssets.icon_histroy, "足迹", counters.history)}
        </div>
        <div className="mine-plan">
          <div className="mine-plan-text">
            <span
              className="mine-plan-first"
              style={pingFangBold(w(15), { color: plan.exists ? "#333333" : ORANGE })}
            >
              {plan.first}
            </span>
            <span
              className="mine-plan-second"
              style={pingFangBold(w(12), { color: plan.exists ? "#666666" : ORANGE })}
            >
              {plan.second}
            </span>
          </div>
          {plan.exists ? (
            <button
              type="button"
              className="mine-plan-edit"
              aria-label="编辑开店计划"
              onClick={() => controller?.tapPlanEdit()}
            >
              <img src={ImgAssets.icon_edit} alt="" />
            </button>
          ) : (
            <button
              type="button"
              className="mine-plan-add"
              style={pingFangBold(w(12), { color: ORANGE })}
              onClick={() => controller?.tapPlanAdd()}
            >
              立即添加
            </button>
          )}
        </div>
      </section>
    </div>
  );
}

/**
 * Copies the style instead of changing the object passed in. The color comes last, so it replaces
 * one the text style may already carry.
 */
function white(style: CSSProperties): CSSProperties {
  return { ...style, color: "#FFFFFF" };
}

/**
 * The page is exported by name as well; the tests import this default.
 */
export default MinePage;
