// A device build cannot fall back to the page's own origin: inside the native shell that origin
// is the shell's, not the backend's. So it needs the backend's https address, or it stops.

/** Set by `npm run build:device`; the web build leaves it unset. */
export const TARGET_ENV = "APP_TARGET";
export const DEVICE_TARGET = "device";

/** Why a device build with this backend address cannot work; undefined when it can. */
export function deviceBuildProblem(apiBase: string | undefined): string | undefined {
  const value = (apiBase ?? "").trim();
  const fix =
    "Set VITE_API_BASE to the backend's https address (in .env.local or the environment).";
  if (value === "") {
    return `A device build needs the backend's address: VITE_API_BASE is empty, and inside the app the page's own origin is the native shell's. ${fix}`;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `VITE_API_BASE "${value}" is not an address. ${fix}`;
  }
  if (url.protocol !== "https:" || url.hostname === "") {
    return `VITE_API_BASE "${value}" is not an https address; devices talk to the backend over https only. ${fix}`;
  }
  return undefined;
}
