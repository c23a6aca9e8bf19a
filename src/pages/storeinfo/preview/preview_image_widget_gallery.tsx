/*
 * Shows a row of pictures as swipeable, zoomable pages. Pointer events fill a map of pressed
 * fingers; how many there are decides whether a drag or a pinch starts, each move is worked out
 * from where that gesture began, and lifting the last finger settles the page. Two values come out
 * of this: an offset that shifts the whole track and a zoom that transforms only the shown
 * picture. The page index belongs to the parent, so a swipe just reports the new page and waits
 * for the prop to change.
 */
import { SpinLoading } from "antd-mobile";
import { PictureWrongOutline } from "antd-mobile-icons";
import { type PointerEvent as ReactPointerEvent, useRef, useState } from "react";
import { isAbsoluteHttpUrl } from "../../../utils/http_url";
import {
  clamp,
  containedSize,
  DRAG_SLOP_PX,
  dragOffset,
  type Offset,
  panLimits,
  type Size,
  settlePage,
  zoomLimits,
} from "./preview_image_widget_zoom";

export interface PreviewGalleryProps {
  images: readonly string[];
  /** The page shown. */
  index: number;
  /** A swipe settled on another page. */
  onPageChanged: (index: number) => void;
}

/**
 * Tagged with its page, so a zoom left from another page is ignored instead of being applied to
 * the wrong picture. The x and y are screen pixels from the centred position.
 */
interface Zoom {
  readonly page: number;
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

interface Point {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/**
 * Both active kinds keep the zoom at their start in from. Moves are computed from it afresh rather
 * than added up, so a clamped move loses nothing when the fingers come back.
 */
type Gesture =
  | { readonly kind: "idle" }
  | { readonly kind: "drag"; readonly id: number; readonly start: Point; readonly from: Zoom }
  | {
      readonly kind: "pinch";
      readonly distance: number;
      /** The fingers' midpoint, from the screen's centre. */
      readonly mid: Offset;
      readonly from: Zoom;
    };

const IDLE: Gesture = { kind: "idle" };
/** Pages this far from the shown one keep their picture; others are dropped until needed. */
const KEPT_PAGES = 1;
/**
 * Release speed is measured over the samples of this last stretch, so a slow start does not dilute
 * a quick final flick.
 */
const SPEED_WINDOW_MS = 100;

function unzoomed(page: number): Zoom {
  return { page, scale: 1, x: 0, y: 0 };
}

function distance(a: Offset, b: Offset): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * A full-screen, horizontally paged gallery. One finger swipes between pages (a zoomed picture
 * pans first and hands the swipe on at its edge); two fingers zoom the shown picture within
 * its page's limits, around the point between them.
 */
export function PreviewGallery({ images, index, onPageChanged }: PreviewGalleryProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  // Pressed pointers by id. A Map keeps insertion order even when a key is set again, so the first
  // two entries stay the same fingers throughout a pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>(IDLE);
  const samples = useRef<Point[]>([]);
  // Filled per page once a picture loads. Until then the zoom helpers work without a natural size:
  // the picture counts as filling the viewport.
  const naturals = useRef(new Map<number, Size>());
  // Mirrored in refs: several pointer events may arrive before React draws again.
  const [offset, setOffsetState] = useState(0);
  const offsetRef = useRef(0);
  const [zoom, setZoomState] = useState<Zoom>(unzoomed(index));
  const zoomRef = useRef(zoom);
  const [dragging, setDragging] = useState(false);
  const count = images.length;

  const setOffset = (value: number) => {
    offsetRef.current = value;
    setOffsetState(value);
  };
  const setZoom = (value: Zoom) => {
    zoomRef.current = value;
    setZoomState(value);
  };
  /** The shown page's zoom; a page just turned to starts unzoomed. */
  const currentZoom = (): Zoom =>
    zoomRef.current.page === index ? zoomRef.current : unzoomed(index);
  const current = zoom.page === index ? zoom : unzoomed(index);

  // Falls back to the window when the element is not mounted or has no size, so later divisions
  // and limits get usable numbers.
  const viewport = (): Size => {
    const rect = rootRef.current?.getBoundingClientRect();
    if (rect && rect.width > 0 && rect.height > 0)
      return { width: rect.width, height: rect.height };
    return { width: window.innerWidth, height: window.innerHeight };
  };

  const fromCentre = (p: Offset): Offset => {
    const rect = rootRef.current?.getBoundingClientRect();
    const size = viewport();
    return {
      x: p.x - (rect?.left ?? 0) - size.width / 2,
      y: p.y - (rect?.top ?? 0) - size.height / 2,
    };
  };

  /** Keeps a picture that is larger than the screen on it, and one that fits centred. */
  const bounded = (scale: number, x: number, y: number): Zoom => {
    const size = viewport();
    // Example: a 1000 by 1000 picture in a 400 by 800 viewport is contained at 400 by 400. At
    // scale 3 it measures 1200 by 1200, so x may reach 400 and y 200 either way.
    const limit = panLimits(scale, size, containedSize(size, naturals.current.get(index)));
    return { page: index, scale, x: clamp(x, -limit.x, limit.x), y: clamp(y, -limit.y, limit.y) };
  };

  // Starts the gesture that fits the fingers now down, from the current zoom. It runs on every
  // press and again when a pinch loses a finger, so the picture does not jump at the change.
  const begin = () => {
    const points = [...pointers.current.entries()];
    const [first, second] = points;
    if (first && second) {
      // A second finger cancels any swipe in progress; otherwise the track would stay shifted
      // during the pinch.
      setOffset(0);
      gesture.current = {
        kind: "pinch",
        distance: Math.max(1, distance(first[1], second[1])),
        mid: fromCentre({ x: (first[1].x + second[1].x) / 2, y: (first[1].y + second[1].y) / 2 }),
        from: currentZoom(),
      };
      return;
    }
    if (first) {
      gesture.current = { kind: "drag", id: first[0], start: first[1], from: currentZoom() };
      samples.current = [first[1]];
    }
  };

  const move = (id: number, p: Point) => {
    const g = gesture.current;
    if (g.kind === "drag" && g.id === id) {
      setDragging(true);
      // The new point is always kept, so the list is never empty after a move.
      samples.current = [...samples.current.filter((s) => p.t - s.t <= SPEED_WINDOW_MS), p];
      const dx = p.x - g.start.x;
      const dy = p.y - g.start.y;
      if (g.from.scale > 1) {
        // What the clamp cuts off moves the track instead. With a limit of 400, a start at 350 and
        // a drag of 100, wanted is 450, the picture stops at 400 and the remaining 50 goes to
        // paging.
        const wanted = g.from.x + dx;
        const next = bounded(g.from.scale, wanted, g.from.y + dy);
        setZoom(next);
        setOffset(dragOffset(wanted - next.x, index, count));
      } else {
        setOffset(dragOffset(dx, index, count));
      }
      return;
    }
    if (g.kind === "pinch") {
      const [a, b] = [...pointers.current.values()];
      if (!a || !b) return;
      const limits = zoomLimits(index, viewport(), naturals.current.get(index));
      // Fingers going from 100 to 250 pixels apart turn scale 1 into 2.5, then the page's limits
      // apply.
      const scale = clamp((g.from.scale * distance(a, b)) / g.distance, limits.min, limits.max);
      const mid = fromCentre({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
      // Keeps the picture point that was under the fingers' midpoint under it. With the midpoint
      // staying at x 100, a start at x 0 and a ratio of 2, the picture moves to 100 - 200 = -100
      // before bounding.
      const ratio = scale / g.from.scale;
      setZoom(
        bounded(scale, mid.x - (g.mid.x - g.from.x) * ratio, mid.y - (g.mid.y - g.from.y) * ratio),
      );
    }
  };

  const release = () => {
    const g = gesture.current;
    if (g.kind !== "drag") return;
    const last = samples.current[samples.current.length - 1];
    const firstSample = samples.current[0];
    const elapsed = last && firstSample ? last.t - firstSample.t : 0;
    // Signed pixels per millisecond; a single sample or equal timestamps give 0, so no division by
    // zero. 30 pixels in 60 ms is 0.5, fast enough for a flick.
    const speed = last && firstSample && elapsed > 0 ? (last.x - firstSample.x) / elapsed : 0;
    const moved = last ? last.x - g.start.x : 0;
    // A zoomed picture turns the page only by the part of the drag its edge could not follow.
    const pagingDx = g.from.scale > 1 ? offsetRef.current : moved;
    // On a 400 pixel page, a slow drag of -210 passes half the width and goes to the next page,
    // while -5 stays within the slop and changes nothing.
    const next =
      Math.abs(pagingDx) > DRAG_SLOP_PX
        ? settlePage(index, pagingDx, speed, viewport().width, count)
        : index;
    setDragging(false);
    setOffset(0);
    if (next === index) return;
    // Replaces the old page's zoom; otherwise turning back to that page would match its tag and
    // bring the old zoom back.
    setZoom(unzoomed(next));
    onPageChanged(next);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps this pointer's events coming here even when the finger leaves the element. The
    // optional call tolerates environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY, t: e.timeStamp });
    begin();
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; those have no entry and are ignored.
    if (!pointers.current.has(e.pointerId)) return;
    const p = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    pointers.current.set(e.pointerId, p);
    move(e.pointerId, p);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Only the first end event of a pointer counts. The release below must run before the gesture
    // is reset, because it reads the drag from it.
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size === 0) {
      release();
      gesture.current = IDLE;
      return;
    }
    // One finger left after a pinch goes on as a drag from where it is.
    if (gesture.current.kind === "pinch") begin();
  };

  return (
    <div
      ref={rootRef}
      className="piw-gallery"
      data-testid="preview-gallery"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={`piw-track${dragging ? "" : " piw-track-settling"}`}
        style={{ transform: `translate3d(calc(${-index * 100}% + ${offset}px), 0, 0)` }}
      >
        {images.map((url, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be on two pages
            key={i}
            className="piw-page"
            aria-hidden={i !== index || undefined}
          >
            {Math.abs(i - index) <= KEPT_PAGES && (
              <PreviewPicture
                key={url}
                url={url}
                zoom={i === index ? current : undefined}
                onNaturalSize={(size) => naturals.current.set(i, size)}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

interface PreviewPictureProps {
  url: string;
  zoom: Zoom | undefined;
  onNaturalSize: (size: Size) => void;
}

/** One page's picture: loaded straight from its address, without a Referer; a spinner meanwhile. */
function PreviewPicture({ url, zoom, onNaturalSize }: PreviewPictureProps) {
  // An unusable address starts out as failed and no image is requested. The phase is set only on
  // mount; the caller's key on the address remounts the component when it changes.
  const usable = isAbsoluteHttpUrl(url);
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">(
    usable ? "loading" : "failed",
  );
  // Translating before scaling keeps x and y in screen pixels whatever the scale is.
  const transform = zoom ? `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` : undefined;
  return (
    <>
      {usable && phase !== "failed" && (
        <img
          className="piw-image"
          src={url.trim()}
          alt=""
          draggable={false}
          referrerPolicy="no-referrer"
          decoding="async"
          data-testid="preview-image"
          style={{ transform, opacity: phase === "loaded" ? 1 : 0 }}
          onLoad={(e) => {
            const img = e.currentTarget;
            onNaturalSize({ width: img.naturalWidth, height: img.naturalHeight });
            setPhase("loaded");
          }}
          onError={() => setPhase("failed")}
        />
      )}
      {phase === "loading" && <SpinLoading className="piw-state" color="#FFFFFF" />}
      {phase === "failed" && (
        <PictureWrongOutline className="piw-state piw-failed" data-testid="preview-failed" />
      )}
    </>
  );
}
