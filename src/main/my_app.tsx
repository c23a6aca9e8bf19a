/*
 * Builds the root component: it makes the services that screens share, chooses the language and
 * wraps the navigator's pages in the providers they read from. Values are made during render
 * through useMemo, while the title, route resolver, timer and back button are handled in one
 * effect after the commit. That effect also puts the first page on an empty stack, so
 * NavigatorHost is rendered before this component has opened anything.
 */
import { ConfigProvider } from "antd-mobile";
import enUS from "antd-mobile/es/locales/en-US";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { useEffect, useMemo } from "react";
import type { Navigator } from "../platform/navigator/navigator";
import { NavigatorHost } from "../platform/navigator/navigator_host";
import { installPageLinks } from "../platform/navigator/page_links";
import type { Platform } from "../platform/platform";
import { BQRouter } from "../router/bq_router";
import { createPageLinks } from "../router/page_objects";
import { AppProvider, createViewModels } from "../view_model/app_provider";
import { BQLoadingHost } from "../widgets/bq_loading_host";
import { RefreshConfigProvider } from "../widgets/refresh/refresh_config";
import { installRouteTestHook } from "./route_test_hook";

export const APP_TITLE = "澜禾通";
const PREFETCH_DELAY_MS = 2000;

/** Device languages other than Chinese and English get Chinese, the first. */
export function appLanguage(deviceLanguage: string): "zh" | "en" {
  // The match is exact, so the caller passes a bare language code: "en" gives "en", while "fr"
  // gives "zh".
  return deviceLanguage === "en" ? "en" : "zh";
}

export interface MyAppProps {
  /**
   * True starts at initialFirst, false at initialSplash; it picks a page only while the navigator
   * has no entries.
   */
  welcomeTag: boolean;
  platform: Platform;
  navigator: Navigator;
}

export function MyApp({ welcomeTag, platform, navigator }: MyAppProps) {
  const viewModels = useMemo(createViewModels, []);
  const links = useMemo(() => createPageLinks(navigator), [navigator]);
  // One object is kept until a part changes, so a render of MyApp alone does not make every
  // context reader render again.
  const services = useMemo(() => ({ platform, viewModels, links }), [platform, viewModels, links]);
  const language = appLanguage(platform.locale.language());
  const hasNotch = useMemo(() => platform.safeArea.hasNotch(), [platform]);

  useEffect(() => {
    document.title = APP_TITLE;
    // Set before navigator.route is asked for the first page below.
    navigator.setRouteResolver(BQRouter.onGenerateRoute);
    // Controllers and page states open screens through the installed links.
    installPageLinks(links);
    // Once the first screen is up, the detail page's code loads while nothing else is going on.
    const prefetch = window.setTimeout(() => links.prefetch(), PREFETCH_DELAY_MS);
    // The initial stack holds exactly one page.
    if (navigator.entries.length === 0) {
      navigator.offAll(
        navigator.route(welcomeTag ? BQRouter.initialFirst : BQRouter.initialSplash).render,
        { name: welcomeTag ? BQRouter.initialFirst : BQRouter.initialSplash, transition: "none" },
      );
    }
    const stopBack = platform.backButton.listen(() => navigator.back());
    const stopHook = installRouteTestHook(navigator);
    // React runs this before the effect runs again and on unmount, so a rerun does not leave a
    // second back listener beside the first. The page stack is not undone here, which is why the
    // first page depends on the length check.
    return () => {
      window.clearTimeout(prefetch);
      stopBack();
      stopHook();
    };
  }, [navigator, platform, links, welcomeTag]);

  return (
    <ConfigProvider locale={language === "en" ? enUS : zhCN}>
      <RefreshConfigProvider language={language} hasNotch={hasNotch}>
        <AppProvider value={services}>
          <div className="app-root">
            <NavigatorHost navigator={navigator} platform={platform.device.os} />
            <BQLoadingHost />
          </div>
        </AppProvider>
      </RefreshConfigProvider>
    </ConfigProvider>
  );
}
