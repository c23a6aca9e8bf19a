import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { ImgAssets } from "../../constant/img_assets";
import type { AdRecords } from "../../model/banner_mode";
import { usePageVisible } from "../../platform/navigator/navigator_host";
import { ImgAssetWidgets } from "../../widgets/img_assets";

export const BANNER_INTERVAL_MS = 3000;
/** Each change of page, by itself or after a drag, slides over this long with the ease curve. */
export const BANNER_CHANGE_MS = 800;
/** A drag further than this is a swipe, not a tap. */
const TAP_SLOP_PX = 6;
/**
 * Only the first page's picture loads with the first rows of the list; the other pages' load
 * after this, well before the first change, and so not while someone scrolls the list later.
 */
const OTHERS_AFTER_MS = 1000;

export interface HomeBannerProps {
  records: readonly AdRecords[];
  onTap: (record: AdRecords) => void;
}

/** The page shown, and while a change runs the page sliding out and where it goes. */
interface Slide {
  current: number;
  leaving?: number;
  /** 1: the new page comes in from the right; -1: from the left. */
  dir: 1 | -1;
  /** A short drag let go: the page slides back into place. */
  settle?: boolean;
}

interface Drag {
  pointer: number;
  startX: number;
  dx: number;
  width: number;
  moved: boolean;
}

/** What a page is called for a screen reader: the advertisement's title, else its position. */
export function bannerPageName(record: AdRecords, index: number): string {
  const title = record.adName?.trim() ?? "";
  return title !== "" ? title : `广告 ${index + 1}`;
}

function wrap(i: number, n: number): number {
  return ((i % n) + n) % n;
}

function dots(total: number, current: number) {
  return (
    <div className="home-banner-dots" aria-hidden>
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per page, by position
          key={i}
          className={i === current ? "home-banner-dot home-banner-dot-on" : "home-banner-dot"}
        />
      ))}
    </div>
  );
}

/**
 * Where one page sits. Pages at rest wait off the right edge; only the pages of a running
 * change get a transition, so a page going back to rest never crosses the banner.
 */
function slideStyle(i: number, slide: Slide, drag: Drag | undefined, n: number) {
  const { current, leaving, dir, settle } = slide;
  if (drag?.moved) {
    const shift = `${drag.dx}px`;
    if (i === current) return { transform: `translateX(${shift})` };
    const neighbour = wrap(current + (drag.dx < 0 ? 1 : -1), n);
    if (i === neighbour) {
      const from = drag.dx < 0 ? "100%" : "-100%";
      return { transform: `translateX(calc(${from} + ${shift}))` };
    }
    return { transform: "translateX(100%)", visibility: "hidden" as const };
  }
  const moving = `transform ${BANNER_CHANGE_MS}ms ease`;
  if (i === current) {
    const animated = leaving !== undefined || settle === true;
    return { transform: "translateX(0)", transition: animated ? moving : undefined };
  }
  if (i === leaving) return { transform: `translateX(${-dir * 100}%)`, transition: moving };
  return { transform: "translateX(100%)", visibility: "hidden" as const };
}

/** The advertised brands, playing by themselves and looping; empty while there are none. */
export function HomeBanner({ records, onTap }: HomeBannerProps) {
  const n = records.length;
  const [slide, setSlide] = useState<Slide>({ current: 0, dir: 1 });
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const dragRef = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const [warm, setWarm] = useState(false);
  const [pictured, setPictured] = useState<ReadonlySet<number>>(() => new Set([0]));

  const show = (target: number, dir: 1 | -1) =>
    setSlide((s) => (target === s.current ? s : { current: target, leaving: s.current, dir }));

  // A new answer starts again at its first page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the records on purpose
  useEffect(() => {
    setSlide((s) => (s.current === 0 && s.leaving === undefined ? s : { current: 0, dir: 1 }));
  }, [records]);

  // The change ends: the page that left goes back to rest without a transition.
  useEffect(() => {
    if (slide.leaving === undefined && slide.settle !== true) return;
    const t = window.setTimeout(
      () => setSlide((s) => (s === slide ? { current: s.current, dir: s.dir } : s)),
      BANNER_CHANGE_MS,
    );
    return () => window.clearTimeout(t);
  }, [slide]);

  useEffect(() => {
    const t = window.setTimeout(() => setWarm(true), OTHERS_AFTER_MS);
    return () => window.clearTimeout(t);
  }, []);

  // A page keeps its picture once it has one; the shown page gets one, and once warm every page.
  useEffect(() => {
    if (n === 0) return;
    const cur = slide.current;
    const want = warm ? Array.from({ length: n }, (_, i) => i) : [cur];
    setPictured((had) => (want.every((i) => had.has(i)) ? had : new Set([...had, ...want])));
  }, [slide.current, warm, n]);

  // Plays by itself while nobody drags it and it can be seen (no page over the tabs, its tab
  // shown); a drag or a return restarts the count from the page it shows.
  const dragging = drag !== undefined;
  const visible = usePageVisible();
  useEffect(() => {
    if (n < 2 || dragging || !visible) return;
    const t = window.setInterval(
      () => setSlide((s) => ({ current: wrap(s.current + 1, n), leaving: s.current, dir: 1 })),
      BANNER_INTERVAL_MS,
    );
    return () => window.clearInterval(t);
  }, [n, dragging, visible]);

  if (n === 0) return <section className="home-banner" aria-label="广告" />;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (n < 2 || dragRef.current) return;
    const d: Drag = {
      pointer: e.pointerId,
      startX: e.clientX,
      dx: 0,
      width: e.currentTarget.clientWidth,
      moved: false,
    };
    dragRef.current = d;
    swallowClick.current = false;
    setWarm(true);
    setDrag(d);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = dragRef.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.moved && Math.abs(dx) < TAP_SLOP_PX) return;
    if (!d.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
    const next = { ...d, dx, moved: true };
    dragRef.current = next;
    swallowClick.current = true;
    setDrag(next);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = dragRef.current;
    if (!d || d.pointer !== e.pointerId) return;
    dragRef.current = undefined;
    setDrag(undefined);
    if (!d.moved) return;
    const far = Math.abs(d.dx) > d.width / 4;
    const dir: 1 | -1 = d.dx < 0 ? 1 : -1;
    if (far) show(wrap(slide.current + dir, n), dir);
    else setSlide((s) => ({ current: s.current, dir: s.dir, settle: true }));
  };

  const shown = slide.current;
  return (
    <section className="home-banner" aria-label="广告">
      <div
        className="home-banner-swiper"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {records.map((record, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: ads may repeat; the answer's order is the key
            key={i}
            className="home-banner-item"
            aria-label={bannerPageName(record, i)}
            style={slideStyle(i, slide, drag, n)}
            onClick={() => {
              if (swallowClick.current) swallowClick.current = false;
              else onTap(record);
            }}
          >
            {pictured.has(i) &&
              ImgAssetWidgets.cachedNetworImg(
                record.adUpload?.adPath ?? "",
                ImgAssets.placeholder_logo1,
              )}
          </button>
        ))}
        {dots(n, shown)}
      </div>
    </section>
  );
}
