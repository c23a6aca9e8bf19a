import type { Page } from "playwright-core";
import type { Row } from "./measure";

/** Opening brand detail pages from home rows: time to the title, and the heap after 20. */
export async function detailRows(_newPage: () => Promise<Page>, _url: string): Promise<Row[]> {
  return [];
}
