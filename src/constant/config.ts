// Build-time settings, read once. Empty host settings mean the page's own origin.

function read(value: string | undefined): string {
  return (value ?? "").trim();
}

function origin(): string {
  return typeof location === "undefined" ? "" : location.origin;
}

function host(value: string | undefined): string {
  const v = read(value).replace(/\/+$/, "");
  return v === "" ? origin() : v;
}

const env = import.meta.env;

export const config = {
  get apiBase(): string {
    return host(env.VITE_API_BASE);
  },
  get pagesHost(): string {
    return host(env.VITE_PAGES_HOST);
  },
  get complaintHost(): string {
    return host(env.VITE_COMPLAINT_HOST);
  },
  get imageHost(): string {
    return host(env.VITE_IMAGE_HOST);
  },
  imageReferer: read(env.VITE_IMAGE_REFERER),
  oneKeyAppIdAndroid: read(env.VITE_ONEKEY_APPID_ANDROID),
  oneKeyAppIdIos: read(env.VITE_ONEKEY_APPID_IOS),
  /** Address of the nameless third link in the iOS one-key agreement line; empty = none. */
  get oneKeyIosExtraLink(): string {
    return read(env.VITE_ONEKEY_IOS_EXTRA_LINK);
  },
  analyticsKeyAndroid: read(env.VITE_ANALYTICS_KEY_ANDROID),
  analyticsKeyIos: read(env.VITE_ANALYTICS_KEY_IOS),
  complaintEmail: read(env.VITE_COMPLAINT_EMAIL),
  complaintPhone: read(env.VITE_COMPLAINT_PHONE),
  /** The contact page's numbers, the about page's filing number and both pages' footer line. */
  advertisingPhone: read(env.VITE_ADVERTISING_PHONE),
  servicePhone: read(env.VITE_SERVICE_PHONE),
  filingNumber: read(env.VITE_FILING_NUMBER),
  footerText: read(env.VITE_FOOTER_TEXT),
  /** False in production builds: PrintUtils.printMsg is silent there. */
  debug: env.DEV === true || env.MODE !== "production",
} as const;
