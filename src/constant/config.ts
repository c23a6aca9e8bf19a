// Build-time settings, read once. Empty host settings mean the page's own origin. Each is read
// by its full name, so the build writes in only these values, never the whole environment.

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

export const config = {
  get apiBase(): string {
    return host(import.meta.env.VITE_API_BASE);
  },
  get pagesHost(): string {
    return host(import.meta.env.VITE_PAGES_HOST);
  },
  get complaintHost(): string {
    return host(import.meta.env.VITE_COMPLAINT_HOST);
  },
  get imageHost(): string {
    return host(import.meta.env.VITE_IMAGE_HOST);
  },
  imageReferer: read(import.meta.env.VITE_IMAGE_REFERER),
  oneKeyAppIdAndroid: read(import.meta.env.VITE_ONEKEY_APPID_ANDROID),
  oneKeyAppIdIos: read(import.meta.env.VITE_ONEKEY_APPID_IOS),
  /** Address of the nameless third link in the iOS one-key agreement line; empty = none. */
  get oneKeyIosExtraLink(): string {
    return read(import.meta.env.VITE_ONEKEY_IOS_EXTRA_LINK);
  },
  analyticsKeyAndroid: read(import.meta.env.VITE_ANALYTICS_KEY_ANDROID),
  analyticsKeyIos: read(import.meta.env.VITE_ANALYTICS_KEY_IOS),
  complaintEmail: read(import.meta.env.VITE_COMPLAINT_EMAIL),
  complaintPhone: read(import.meta.env.VITE_COMPLAINT_PHONE),
  /** The contact page's numbers, the about page's filing number and both pages' footer line. */
  advertisingPhone: read(import.meta.env.VITE_ADVERTISING_PHONE),
  servicePhone: read(import.meta.env.VITE_SERVICE_PHONE),
  filingNumber: read(import.meta.env.VITE_FILING_NUMBER),
  footerText: read(import.meta.env.VITE_FOOTER_TEXT),
  /** False in production builds: PrintUtils.printMsg is silent there. */
  debug: import.meta.env.DEV === true || import.meta.env.MODE !== "production",
} as const;
