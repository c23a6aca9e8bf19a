// Inside the native shell a script that got into the page could call the native bridge, the
// protected store included. So the built index.html carries a Content-Security-Policy written
// from the same address settings the app is built with: code only from the app itself, and
// every other kind of load only from the hosts the app is set up to talk to.
import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import type { DeviceEnv } from "./device_build.ts";

const SELF = "'self'";
const STYLE_ELEMENT = /<style>([\s\S]*?)<\/style>/g;

/** The origin of an address setting; "'self'" when it is empty (the page's own origin). */
function originOf(raw: string | undefined): string | undefined {
  const value = (raw ?? "").trim();
  if (value === "") return SELF;
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(first: readonly string[], settings: readonly (string | undefined)[]): string {
  const all = [...first, ...settings.map(originOf)].filter((s): s is string => s !== undefined);
  return [...new Set(all)].join(" ");
}

export function styleHash(css: string): string {
  return `'sha256-${createHash("sha256").update(css, "utf8").digest("base64")}'`;
}

/**
 * The policy for these settings; `inlineStyles` are the texts of the page's own style elements.
 * Style attributes stay allowed: React and the UI kit set them, and they cannot run code.
 */
export function contentPolicy(env: DeviceEnv, inlineStyles: readonly string[]): string {
  const api = env.VITE_API_BASE;
  const images = env.VITE_IMAGE_HOST;
  const directives: [string, string][] = [
    ["default-src", "'none'"],
    ["script-src", SELF],
    ["style-src-elem", sources([SELF, ...inlineStyles.map(styleHash)], [])],
    ["style-src-attr", "'unsafe-inline'"],
    ["font-src", sources([SELF, "data:"], [])],
    // Pictures come from the backend's host and the picture host; the preview downloads the one
    // it saves, so the picture host is a connection too.
    ["img-src", sources([SELF, "data:", "blob:"], [api, images])],
    ["connect-src", sources([SELF], [api, images])],
    // The in-app page of the agreement, privacy and complaint pages in a browser.
    ["frame-src", sources([], [env.VITE_PAGES_HOST, env.VITE_COMPLAINT_HOST])],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join("; ");
}

/** index.html with the policy as its first element after the character set. */
export function withContentPolicy(html: string, env: DeviceEnv): string {
  const styles = [...html.matchAll(STYLE_ELEMENT)].map((m) => m[1] ?? "");
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(env, styles)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error("index.html has no character set to put the policy after");
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** Build only: the dev server's own scripts and styles would not pass the policy. */
export function contentPolicyPlugin(env: DeviceEnv): Plugin {
  return {
    name: "content-policy",
    apply: "build",
    transformIndexHtml: { order: "post", handler: (html) => withContentPolicy(html, env) },
  };
}
