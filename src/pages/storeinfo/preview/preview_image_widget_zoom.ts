// Zoom and paging arithmetic of the image preview. Scales are relative to the picture fitted
// whole on the screen (contained), which is where every page starts.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface ZoomLimits {
  readonly min: number;
  readonly max: number;
}

/** Zoom in up to this many times the scale that covers the screen. */
export const MAX_COVER_FACTOR = 4.1;
const MIN_BASE = 0.5;
const MIN_STEP_PER_PAGE = 0.1;
/** A drag beyond the first or last page moves this fraction of the finger's way. */
export const EDGE_RESISTANCE = 0.35;
/** A flick faster than this (CSS px per ms) turns the page however short it was. */
export const FLICK_SPEED = 0.3;
/** Movements shorter than this count as a tap, not a drag. */
export const DRAG_SLOP_PX = 8;

function usable(size: Size | undefined): size is Size {
  return size !== undefined && size.width > 0 && size.height > 0;
}

/**
 * Page `index` zooms out to 0.5 + index / 10 of the contained scale, but never above the
 * contained scale it starts at; it zooms in to 4.1 times the covering scale.
 */
export function zoomLimits(
  index: number,
  viewport: Size | undefined,
  natural: Size | undefined,
): ZoomLimits {
  const min = Math.min(1, MIN_BASE + Math.max(0, index) * MIN_STEP_PER_PAGE);
  if (!usable(viewport) || !usable(natural)) return { min, max: MAX_COVER_FACTOR };
  const sx = viewport.width / natural.width;
  const sy = viewport.height / natural.height;
  const coverOverContain = Math.max(sx, sy) / Math.min(sx, sy);
  return { min, max: coverOverContain * MAX_COVER_FACTOR };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The picture's size on screen at the contained scale. */
export function containedSize(viewport: Size, natural: Size | undefined): Size {
  if (!usable(natural) || !usable(viewport)) return viewport;
  const s = Math.min(viewport.width / natural.width, viewport.height / natural.height);
  return { width: natural.width * s, height: natural.height * s };
}

/**
 * How far the picture may move from the centre at `scale`: a zoomed picture keeps its edges
 * on the screen; one that fits stays centred.
 */
export function panLimits(scale: number, viewport: Size, shown: Size): Offset {
  return {
    x: Math.max(0, (shown.width * scale - viewport.width) / 2),
    y: Math.max(0, (shown.height * scale - viewport.height) / 2),
  };
}

/** The track's offset for a drag of `dx` on page `index` of `count`, resisting past the ends. */
export function dragOffset(dx: number, index: number, count: number): number {
  const beyondStart = index <= 0 && dx > 0;
  const beyondEnd = index >= count - 1 && dx < 0;
  return beyondStart || beyondEnd ? dx * EDGE_RESISTANCE : dx;
}

/** The page a released drag settles on: the neighbour after half a page or a flick. */
export function settlePage(
  index: number,
  dx: number,
  speed: number,
  pageWidth: number,
  count: number,
): number {
  const far = pageWidth > 0 && Math.abs(dx) > pageWidth / 2;
  const flick = Math.abs(dx) > DRAG_SLOP_PX && Math.abs(speed) > FLICK_SPEED;
  if (!far && !flick) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return clamp(next, 0, Math.max(0, count - 1));
}
