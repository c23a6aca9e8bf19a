import { type CSSProperties, type ReactElement, useState } from "react";
import { ImgAssets } from "../constant/img_assets";
import { isAbsoluteHttpUrl } from "../utils/http_url";

export type ImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface CachedNetworImgOptions {
  /** Corner radius in CSS pixels or any CSS length; square corners when absent. */
  borderRadius?: number | string;
  /** Cover when absent. */
  fit?: ImageFit;
}

export interface NewImageOptions {
  /** Paints the picture's shape in this colour. */
  color?: string;
  fit?: ImageFit;
  /** Pixels per CSS pixel of the file (3 when absent): a larger scale draws it smaller. */
  scale?: number;
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

const FILL: CSSProperties = { display: "block", width: "100%", height: "100%" };
const DEFAULT_SCALE = 3;

function len(v: number | string | undefined): string | undefined {
  return typeof v === "number" ? `${v}px` : v;
}

function errorImage(): ReactElement {
  return <img src={ImgAssets.placeholder_logo1} alt="" style={{ ...FILL, objectFit: "cover" }} />;
}

function emptyImage(): ReactElement {
  return (
    <div style={FILL}>
      <img src={ImgAssets.placeholder_logo1} alt="" style={{ ...FILL, objectFit: "cover" }} />
    </div>
  );
}

interface NetworkImageProps {
  url: string;
  placeholder: string | undefined;
  fit: ImageFit;
}

function NetworkImage({ url, placeholder, fit }: NetworkImageProps) {
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">("loading");
  const stand = placeholder ? (
    <img src={placeholder} alt="" style={{ ...FILL, objectFit: "cover" }} />
  ) : (
    errorImage()
  );
  return (
    <div style={{ ...FILL, position: "relative" }}>
      {phase !== "loaded" && stand}
      {phase !== "failed" && (
        <img
          src={url}
          alt=""
          // The app's origin, never a page address: on a device that origin's host is the
          // Referer host of ImgAssets.getRefHead() (the shell's host name, capacitor.config.ts).
          referrerPolicy="strict-origin"
          decoding="async"
          data-testid="network-image"
          // Once failed, the element is gone: no second request, no retry loop.
          onError={() => setPhase("failed")}
          onLoad={() => setPhase("loaded")}
          style={{
            ...FILL,
            position: "absolute",
            inset: 0,
            objectFit: fit,
            opacity: phase === "loaded" ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}

function cachedNetworImg(
  url: string | null | undefined,
  placeholder?: string,
  options: CachedNetworImgOptions = {},
): ReactElement {
  try {
    const radius = len(options.borderRadius) ?? 0;
    const clip: CSSProperties = { ...FILL, overflow: "hidden", borderRadius: radius };
    if (url == null || url.trim() === "") return <div style={clip}>{emptyImage()}</div>;
    if (!isAbsoluteHttpUrl(url)) {
      const stand = placeholder ? (
        <img src={placeholder} alt="" style={{ ...FILL, objectFit: "cover" }} />
      ) : (
        errorImage()
      );
      return <div style={clip}>{stand}</div>;
    }
    return (
      <div style={clip}>
        <NetworkImage key={url} url={url} placeholder={placeholder} fit={options.fit ?? "cover"} />
      </div>
    );
  } catch (e) {
    console.log(`cachedNetworImg--------->${String(e)}`);
    return emptyImage();
  }
}

const MASK_SIZE: Record<ImageFit, string> = {
  cover: "cover",
  contain: "contain",
  fill: "100% 100%",
  none: "auto",
  "scale-down": "contain",
};

/** A packaged picture; `scale` 3 means the file's pixels are drawn at a third of their count. */
function newImage(path: string, options: NewImageOptions = {}): ReactElement {
  const { color, fit, scale = DEFAULT_SCALE, width, height, className, style, alt = "" } = options;
  const density = Number.isFinite(scale) && scale > 0 ? scale : DEFAULT_SCALE;
  const size: CSSProperties = { width: len(width), height: len(height) };
  if (color === undefined) {
    return (
      <img
        src={path}
        srcSet={`${path} ${density}x`}
        alt={alt}
        className={className}
        style={{ ...size, objectFit: fit, ...style }}
      />
    );
  }
  // A tinted picture: its shape as a mask over the colour; the hidden image keeps its size.
  const mask = `url("${path}")`;
  return (
    <span
      className={className}
      {...(alt ? { role: "img", "aria-label": alt } : { "aria-hidden": true })}
      style={{ position: "relative", display: "inline-block", lineHeight: 0, ...size, ...style }}
    >
      <img
        src={path}
        srcSet={`${path} ${density}x`}
        alt=""
        style={{ visibility: "hidden", ...(width || height ? FILL : {}) }}
      />
      <span
        style={{
          position: "absolute",
          inset: 0,
          backgroundColor: color,
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: MASK_SIZE[fit ?? "contain"],
          maskSize: MASK_SIZE[fit ?? "contain"],
          WebkitMaskRepeat: "no-repeat",
          maskRepeat: "no-repeat",
          WebkitMaskPosition: "center",
          maskPosition: "center",
        }}
      />
    </span>
  );
}

/** The image elements built from the picture constants (the constants are ImgAssets). */
export const ImgAssetWidgets = {
  cachedNetworImg,
  newImage,
  errorImage,
  emptyImage,
} as const;
