import { type MouseEvent, useEffect, useState } from "react";
import { isAbsoluteHttpUrl } from "../../../utils/http_url";

/** The poster caption that member brands carry in their text; the page never shows it. */
export const POSTER_CAPTION = "星岚汇vip招商海报";

type Sanitizer = typeof import("../../../utils/sanitize_html");

// The sanitiser is half the page's script: it loads beside the detail request, not before the
// page's first frame.
let sanitizer: Promise<Sanitizer> | undefined;

export function loadSanitizer(): Promise<Sanitizer> {
  sanitizer ??= import("../../../utils/sanitize_html").catch((error: unknown) => {
    sanitizer = undefined;
    throw error;
  });
  return sanitizer;
}

/** The introduction as the page draws it: without the caption, sanitised. */
export function introductionHtml(raw: string, s: Sanitizer): string {
  // Removed before sanitising, so that what the removal joins is sanitised too.
  return s.sanitizeHtml(raw.split(POSTER_CAPTION).join(""));
}

function useSanitized(html: string | undefined): { html: string; s: Sanitizer } | undefined {
  const [done, setDone] = useState<{ source: string; html: string; s: Sanitizer }>();
  useEffect(() => {
    if (!html) return;
    let live = true;
    loadSanitizer().then(
      (s) => {
        if (live) setDone({ source: html, html: introductionHtml(html, s), s });
      },
      (error: unknown) => console.error("loading the sanitiser failed:", String(error)),
    );
    return () => {
      live = false;
    };
  }, [html]);
  return done && done.source === html ? done : undefined;
}

export interface StoreInfoIntroductionProps {
  html: string | undefined;
  /** A tap on a picture: the addresses of its sources. */
  onPicture: (sources: string[]) => void;
}

/** "项目详情" with the brand's introduction, shown when there is one. */
export function StoreInfoIntroduction({ html, onPicture }: StoreInfoIntroductionProps) {
  const safe = useSanitized(html);
  if (html === undefined || html === "") return null;
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target;
    if (!(target instanceof Element) || !safe) return;
    // Nothing in the introduction navigates: links are inert, pictures open the preview.
    if (target.closest("a")) e.preventDefault();
    const img = target.closest("img");
    if (!img || !e.currentTarget.contains(img)) return;
    const src = img.getAttribute("src");
    if (isAbsoluteHttpUrl(src)) onPicture([src]);
  };
  return (
    <>
      <div className="sip-heading">项目详情</div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: taps on the pictures inside are delegated here */}
      <div
        className="sip-intro"
        data-testid="introduction"
        aria-busy={!safe || undefined}
        onClick={tap}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by sanitizeHtml just above
        dangerouslySetInnerHTML={{ __html: safe?.html ?? "" }}
      />
      <div className="sip-band" />
    </>
  );
}
