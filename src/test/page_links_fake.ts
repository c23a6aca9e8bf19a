import { vi } from "vitest";
import { Navigator } from "../platform/navigator/navigator";
import { installPageLinks, type PageLinks } from "../share/page_links";

/** Records the brand keys that screens open, in place of real pages. */
export function captureStoreInfoOpens() {
  const open = vi.fn<(loginName: string, args: Parameters<PageLinks["storeInfo"]>[0]) => void>();
  const nav = new Navigator();
  installPageLinks({
    storeInfo: (args) => {
      open(args.loginName, args);
      return nav.push(() => null);
    },
    prefetch: () => {},
  });
  return open;
}
