import { CloseOutline, DownlandOutline } from "antd-mobile-icons";
import { useState } from "react";
import type { EntryHandle, Navigator } from "../../../platform/navigator/navigator";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { usePlatform } from "../../../view_model/app_provider";
import { PreviewGallery } from "./preview_image_widget_gallery";
import { type SaveDeps, savePicture } from "./preview_image_widget_save";
import "./preview_image_widget.css";

export const CLOSE_LABEL = "关闭";
export const SAVE_LABEL = "保存图片";

export interface PreviewImageWidgetProps {
  /** The picture addresses, one page each. */
  images: readonly string[];
  /** The page shown first (0 when absent). */
  initialIndex?: number;
  /** How the picture is downloaded; tests replace it. */
  saveDeps?: SaveDeps;
}

function firstPage(initialIndex: number | undefined, count: number): number {
  if (initialIndex === undefined || !Number.isInteger(initialIndex)) return 0;
  return Math.min(Math.max(0, initialIndex), Math.max(0, count - 1));
}

/**
 * Pictures full screen on black, one page each, zoomable and swipeable, with the page number,
 * a close button and a button that saves the picture shown into the photo album.
 */
export function PreviewImageWidget({ images, initialIndex, saveDeps }: PreviewImageWidgetProps) {
  const { navigator, entry } = useEntry();
  const { album } = usePlatform();
  const [currentIndex, setCurrentIndex] = useState(() => firstPage(initialIndex, images.length));
  const onPageChanged = (index: number) => setCurrentIndex(index);

  return (
    <div className="piw-root">
      <PreviewGallery images={images} index={currentIndex} onPageChanged={onPageChanged} />
      {images.length > 0 && (
        <div className="piw-number" data-testid="preview-number">
          {currentIndex + 1}
        </div>
      )}
      <button
        type="button"
        className="piw-close"
        aria-label={CLOSE_LABEL}
        onClick={() => navigator.removeEntry(entry.key)}
      >
        <CloseOutline />
      </button>
      <button
        type="button"
        className="piw-save"
        aria-label={SAVE_LABEL}
        // Each tap runs a save of its own; the shown page decides the picture.
        onClick={() => void savePicture(images[currentIndex], album, saveDeps)}
      >
        <DownlandOutline />
      </button>
    </div>
  );
}

/** Pushes the preview of `images` as a page, opening on `initialIndex` (the first by default). */
export function openPreview(
  navigator: Navigator,
  images: readonly string[],
  initialIndex = 0,
): EntryHandle {
  const pages = [...images];
  return navigator.push(() => <PreviewImageWidget images={pages} initialIndex={initialIndex} />, {
    kind: "page",
    // The page brings its own zoom-in entrance.
    transition: "none",
  });
}
