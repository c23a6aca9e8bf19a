// Which pages of a rolling-message carousel are built: its track holds one position per page plus
// a copy of the first after the last, but only those on or next to the screen are drawn.

/**
 * The track's positions that are drawn: the page shown, the one sliding out while it moves and
 * the next one, so hundreds of messages build three pages, not hundreds.
 */
export function builtPositions(shown: number, positions: number, moving: boolean): number[] {
  const from = moving ? Math.max(0, shown - 1) : shown;
  const to = Math.min(positions - 1, shown + 1);
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * The copy of the first page after the last shares the first page's element, so the swap back to
 * the start keeps its pictures; with two messages both are drawn at once, so positions are keys.
 */
export function pageKey(position: number, count: number): number {
  return count > 2 ? position % count : position;
}
