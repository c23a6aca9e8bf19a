import { createContext, type ReactNode, useContext, useMemo } from "react";
import { type RefreshTexts, refreshTextsFor } from "./refresh_texts";

export interface RefreshConfig {
  /** The device language ("zh", "en", ...); picks the stock texts. */
  language: string;
  /** Whether the screen has a notch; the footer is lower then. */
  hasNotch: boolean;
}

export interface ResolvedRefreshConfig extends RefreshConfig {
  texts: RefreshTexts;
  footerHeight: number;
}

export const FOOTER_HEIGHT_NOTCH = 60;
export const FOOTER_HEIGHT_PLAIN = 80;

function resolve(config: RefreshConfig): ResolvedRefreshConfig {
  return {
    ...config,
    texts: refreshTextsFor(config.language),
    footerHeight: config.hasNotch ? FOOTER_HEIGHT_NOTCH : FOOTER_HEIGHT_PLAIN,
  };
}

const RefreshConfigContext = createContext<ResolvedRefreshConfig>(
  resolve({ language: "zh", hasNotch: false }),
);

export interface RefreshConfigProviderProps extends RefreshConfig {
  children?: ReactNode;
}

/** App-wide settings of every pull-to-refresh list; the root app provides them once. */
export function RefreshConfigProvider({
  language,
  hasNotch,
  children,
}: RefreshConfigProviderProps) {
  const value = useMemo(() => resolve({ language, hasNotch }), [language, hasNotch]);
  return <RefreshConfigContext.Provider value={value}>{children}</RefreshConfigContext.Provider>;
}

export function useRefreshConfig(): ResolvedRefreshConfig {
  return useContext(RefreshConfigContext);
}
