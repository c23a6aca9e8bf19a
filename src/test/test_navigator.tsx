import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { type EntryOptions, Navigator } from "../platform/navigator/navigator";
import { NavigatorHost } from "../platform/navigator/navigator_host";

/** Test helper: a fresh navigator drawn by its host, with one page already on it. */
export function renderInNavigator(page: () => ReactNode, options: EntryOptions = {}) {
  const navigator = new Navigator();
  const base = navigator.push(() => <div data-testid="base-page" />, { transition: "none" });
  const top = navigator.push(page, { transition: "none", ...options });
  const view = render(<NavigatorHost navigator={navigator} />);
  return { navigator, base, top, ...view };
}

/** Runs a navigator change inside act so the host redraws. */
export function navAct<T>(fn: () => T): T {
  let out: T | undefined;
  act(() => {
    out = fn();
  });
  return out as T;
}
