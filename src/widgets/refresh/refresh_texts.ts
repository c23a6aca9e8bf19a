/*
 * Holds the stock wording of the refresh header and load-more footer and maps states to it. A
 * language tag selects one of two fixed text sets, and the two lookup functions then pick the
 * entry for a state. An empty result means that no text is drawn.
 */
import type { FooterState } from "../../share/paged_loader";
import type { HeaderState } from "./refresh_controller";

export interface RefreshTexts {
  refreshing: string;
  refreshFailed: string;
  loadIdle: string;
  releaseToLoad: string;
  loading: string;
  noMore: string;
  /** The failed footer, which a tap asks again. */
  loadFailed: string;
}

// The app fixes these two for every language.
const RELEASE_TO_LOAD = "加载中……";
const NO_MORE = "没有更多内容了";

const ZH_TEXTS: RefreshTexts = {
  refreshing: "刷新中…",
  refreshFailed: "刷新失败",
  loadIdle: "上拉加载",
  releaseToLoad: RELEASE_TO_LOAD,
  loading: "加载中…",
  noMore: NO_MORE,
  loadFailed: "加载失败，点击重试",
};

const EN_TEXTS: RefreshTexts = {
  refreshing: "Refreshing…",
  refreshFailed: "Refresh failed",
  loadIdle: "Pull up Load more",
  releaseToLoad: RELEASE_TO_LOAD,
  loading: "Loading…",
  noMore: NO_MORE,
  loadFailed: "Load failed, tap to retry",
};

/** Chinese for "zh", English for "en", Chinese for every other language. */
export function refreshTextsFor(language: string): RefreshTexts {
  // Only the primary part of the tag counts: " en-US" becomes "en-us" and then "en", and "zh_TW"
  // becomes "zh". An empty tag matches nothing and gets Chinese.
  const primary = language.trim().toLowerCase().split(/[-_]/)[0];
  return primary === "en" ? EN_TEXTS : ZH_TEXTS;
}

/**
 * Idle, releaseToRefresh and completed fall to the default and show no text.
 */
export function headerText(state: HeaderState, texts: RefreshTexts): string {
  switch (state) {
    case "refreshing":
      return texts.refreshing;
    case "failed":
      return texts.refreshFailed;
    default:
      return "";
  }
}

/**
 * Unlike the header, the footer has a text in every state.
 */
export function footerText(state: FooterState, texts: RefreshTexts): string {
  switch (state) {
    case "idle":
      return texts.loadIdle;
    case "releaseToLoad":
      return texts.releaseToLoad;
    case "loading":
      return texts.loading;
    case "noMore":
      return texts.noMore;
    case "failed":
      return texts.loadFailed;
  }
}
