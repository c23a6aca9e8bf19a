// A device build cannot fall back to the page's own origin: inside the native shell that origin
// is the shell's, not the backend's. So every address setting must be an https address, or the
// build stops and says which one is not. A setting written as ${VITE_API_BASE} in an env file
// is the backend's own host (Vite expands it before this check sees it).

/** Set by `npm run build:device`; the web build leaves it unset. */
export const TARGET_ENV = "APP_TARGET";
export const DEVICE_TARGET = "device";

export type DeviceEnv = Readonly<Record<string, string | undefined>>;

const ADDRESS_SETTINGS = [
  ["VITE_API_BASE", "the backend's base address"],
  ["VITE_PAGES_HOST", "the agreement and privacy pages' base address"],
  ["VITE_COMPLAINT_HOST", "the complaint guide page's base address"],
  ["VITE_IMAGE_HOST", "the app's own pictures' base address"],
] as const;

const HOST_NAME =
  /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;

function httpsAddressProblem(name: string, what: string, raw: string | undefined) {
  const value = (raw ?? "").trim();
  if (value === "") {
    return `A device build needs ${what}: ${name} is empty, and inside the app the page's own origin is the native shell's.`;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} "${value}" is not an address.`;
  }
  if (url.protocol !== "https:" || url.hostname === "") {
    return `${name} "${value}" is not an https address; devices load it over https only.`;
  }
  return undefined;
}

/** Why a device build with this backend address cannot work; undefined when it can. */
export function deviceBuildProblem(apiBase: string | undefined): string | undefined {
  return httpsAddressProblem("VITE_API_BASE", "the backend's address", apiBase);
}

/** The Referer host as the shell's host name: a bare host, no scheme, port or path. */
export function refererHost(env: DeviceEnv): string | undefined {
  const value = (env.VITE_IMAGE_REFERER ?? "").trim().toLowerCase();
  return HOST_NAME.test(value) ? value : undefined;
}

function refererProblem(env: DeviceEnv): string | undefined {
  const value = (env.VITE_IMAGE_REFERER ?? "").trim();
  if (refererHost(env) !== undefined) return undefined;
  const said = value === "" ? "is empty" : `"${value}" is not a bare host name`;
  return `VITE_IMAGE_REFERER ${said}: pictures on a device carry it as their Referer, e.g. www.example.com.`;
}

function hostOf(value: string | undefined): string | undefined {
  try {
    return new URL((value ?? "").trim()).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

// The Android shell answers every address on its own host name from the app's files.
function imageHostProblem(env: DeviceEnv): string | undefined {
  const referer = refererHost(env);
  if (referer === undefined || hostOf(env.VITE_IMAGE_HOST) !== referer) return undefined;
  return `VITE_IMAGE_HOST is on the Referer's host ${referer}, which the Android app answers itself: pictures there would not load. Serve them from another host.`;
}

/** What `npm run build:device` prints before it stops: the settings to mend and how. */
export function deviceSettingsReport(problems: readonly string[]): string {
  return [
    "The device build stops: these settings are not right.",
    ...problems.map((p) => `- ${p}`),
    "Set them in .env.local or in the environment (.env explains each one), then build again.",
    "",
  ].join("\n");
}

/** Everything that keeps a device build from working with these settings; empty when none. */
export function deviceSettingsProblems(env: DeviceEnv): string[] {
  const problems = ADDRESS_SETTINGS.map(([name, what]) =>
    httpsAddressProblem(name, what, env[name]),
  );
  problems.push(refererProblem(env), imageHostProblem(env));
  return problems.filter((p): p is string => p !== undefined);
}
