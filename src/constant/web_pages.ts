import { config } from "./config";

/** A page of the pages host and the title the app's web page shows above it. */
export interface WebPageLink {
  readonly title: string;
  readonly path: string;
}

export const AGREEMENT_PAGE: WebPageLink = { title: "用户协议", path: "/app/agreed.html" };
export const PRIVACY_POLICY_PAGE: WebPageLink = { title: "隐私政策", path: "/app/protocol.html" };
/** The same privacy page under the name the brand detail page and its dialogs give it. */
export const PRIVACY_AGREEMENT_PAGE: WebPageLink = {
  title: "隐私协议",
  path: PRIVACY_POLICY_PAGE.path,
};

export function webPageUrl(page: WebPageLink): string {
  return config.pagesHost + page.path;
}
