import type { EntryHandle } from "../platform/navigator/navigator";

/**
 * Screens pushed as page objects with arguments. Page areas do not import each other, so a
 * screen opens another through these links, which the root app installs.
 */
export interface PageLinks {
  /**
   * The brand detail page of a brand key. `backToMain`: leaving it puts the main frame in its
   * place; `replaceAll`: it replaces the whole stack instead of being pushed.
   */
  storeInfo(args: { loginName: string; backToMain?: boolean; replaceAll?: boolean }): EntryHandle;
  /** Loads the code of the screens that lists open, ahead of their first opening. */
  prefetch(): void;
}

let links: PageLinks | undefined;

export function installPageLinks(value: PageLinks): void {
  links = value;
}

export function pageLinks(): PageLinks {
  if (!links) throw new Error("page links not installed");
  return links;
}
