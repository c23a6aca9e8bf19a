import DOMPurify, { type Config, type DOMPurify as Purifier } from "dompurify";
import { isAbsoluteHttpUrl } from "./http_url";

// HTML from the backend is untrusted. What survives: text, plain formatting tags, tables and
// absolute http(s) pictures. Links keep their text but lead nowhere. Inline styles keep only
// properties that cannot move anything out of the box the HTML is drawn in.

const FORBID_TAGS = [
  "script",
  "style",
  "link",
  "meta",
  "base",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "form",
  "input",
  "button",
  "select",
  "option",
  "optgroup",
  "textarea",
  "fieldset",
  "legend",
  "label",
  "output",
  "datalist",
  "dialog",
  "video",
  "audio",
  "source",
  "track",
  "picture",
  "map",
  "area",
  "svg",
  "math",
  "template",
  "slot",
  "portal",
  "noscript",
];

const FORBID_ATTR = [
  "class",
  "id",
  "name",
  "srcset",
  "sizes",
  "background",
  "poster",
  "action",
  "formaction",
  "ping",
  "usemap",
  "lowsrc",
  "dynsrc",
  "tabindex",
  "contenteditable",
  "draggable",
  "popover",
  "loading",
];

/** Inline style properties that change only how text looks, never where anything sits. */
const SAFE_STYLE_PROPERTIES = new Set([
  "color",
  "background-color",
  "font-size",
  "font-weight",
  "font-style",
  "text-align",
  "text-decoration",
  "text-decoration-line",
  "text-decoration-color",
  "text-decoration-style",
  "text-indent",
  "line-height",
  "letter-spacing",
  "word-spacing",
  "vertical-align",
  "white-space",
  "word-break",
  "overflow-wrap",
]);

/** Values that could fetch something or reach outside the element. */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set|element\s*\(|var\s*\(|\\|@import/i;

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS,
  FORBID_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  SANITIZE_DOM: true,
  SANITIZE_NAMED_PROPS: true,
};

function safeStyle(doc: Document, value: string): string {
  const probe = doc.createElement("span");
  probe.setAttribute("style", value);
  const kept: string[] = [];
  const declared = probe.style;
  for (let i = 0; i < declared.length; i++) {
    const property = declared.item(i).toLowerCase();
    const v = declared.getPropertyValue(property).trim();
    if (!SAFE_STYLE_PROPERTIES.has(property) || v === "" || UNSAFE_STYLE_VALUE.test(v)) continue;
    kept.push(`${property}: ${v}`);
  }
  return kept.join("; ");
}

let purifier: Purifier | undefined;

function instance(): Purifier | undefined {
  if (purifier) return purifier;
  if (typeof window === "undefined") return undefined;
  const made = DOMPurify(window);
  if (!made.isSupported) return undefined;
  made.addHook("uponSanitizeAttribute", (node, data) => {
    if (data.attrName !== "style") return;
    const kept = safeStyle(node.ownerDocument ?? document, data.attrValue);
    if (kept === "") data.keepAttr = false;
    else data.attrValue = kept;
  });
  purifier = made;
  return made;
}

function finish(fragment: DocumentFragment): void {
  for (const img of Array.from(fragment.querySelectorAll("img"))) {
    const src = img.getAttribute("src");
    if (!isAbsoluteHttpUrl(src)) {
      img.remove();
      continue;
    }
    img.setAttribute("src", src.trim());
    img.setAttribute("loading", "lazy");
    img.setAttribute("decoding", "async");
    img.setAttribute("referrerpolicy", "no-referrer");
  }
  for (const a of Array.from(fragment.querySelectorAll("a"))) {
    for (const attr of Array.from(a.attributes)) {
      if (attr.name !== "title") a.removeAttribute(attr.name);
    }
  }
}

/**
 * Sanitised HTML, ready for the page: no scripts, event handlers, frames, forms, or styles that
 * escape the box; links lead nowhere; only absolute http(s) pictures remain. Without a DOM (or
 * given no text) the result is empty.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== "string" || html.trim() === "") return "";
  const p = instance();
  if (!p) return "";
  const fragment: DocumentFragment | null = p.sanitize(html, {
    ...CONFIG,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return "";
  finish(fragment);
  // Serialised inside the sanitiser's own inert document, so no picture starts loading here.
  const doc = fragment.ownerDocument ?? document;
  const box = doc.createElement("div");
  box.appendChild(fragment);
  return box.innerHTML;
}
