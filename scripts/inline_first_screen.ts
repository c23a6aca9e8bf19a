// The first screen paints once index.html and the start-up script are in. Its stylesheet and the
// page icon would each be a request of their own on the way (a round trip apiece on a slow
// network), so the build writes both into index.html instead.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">/g;
const SVG_ICON = /<link rel="icon" type="image\/svg\+xml" href="\.\/([^"/]+\.svg)" \/?>/;

/** Makes a stylesheet's relative addresses relative to the page, where it now lies. */
export function rebaseCssUrls(css: string, cssDir: string): string {
  return css.replace(/url\((["']?)(\.\/)?(?![a-z][a-z0-9+.-]*:|\/|#)/gi, (_m, quote: string) => {
    return `url(${quote}./${cssDir}/`;
  });
}

/** A stylesheet as the text of a style element: nothing in it can close the element. */
export function styleElement(css: string): string {
  return `<style>${css.replace(/<\/style/gi, "<\\/style")}</style>`;
}

export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;
}

export function inlineFirstScreen(): Plugin {
  let publicDir = "";
  return {
    name: "inline-first-screen",
    apply: "build",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        let out = html;
        if (bundle) {
          out = out.replace(STYLESHEET, (tag, file: string) => {
            const asset = bundle[file];
            if (asset?.type !== "asset") return tag;
            const css =
              typeof asset.source === "string"
                ? asset.source
                : new TextDecoder().decode(asset.source);
            const dir = file.includes("/") ? file.slice(0, file.lastIndexOf("/")) : ".";
            return styleElement(rebaseCssUrls(css, dir));
          });
        }
        const icon = SVG_ICON.exec(out);
        if (icon?.[1] && publicDir !== "") {
          const svg = readFileSync(join(publicDir, icon[1]), "utf8");
          out = out.replace(
            icon[0],
            `<link rel="icon" type="image/svg+xml" href="${svgDataUrl(svg)}" />`,
          );
        }
        return out;
      },
    },
  };
}
