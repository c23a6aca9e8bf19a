// Field limits count characters as a person sees them: an emoji, a flag or an accented letter is
// one, however many UTF-16 units it takes.
const segmenter =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter("zh", { granularity: "grapheme" })
    : undefined;

function characters(text: string): string[] {
  if (segmenter === undefined) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The number of characters in `text`. */
export function charCount(text: string): number {
  return characters(text).length;
}

/** `text` cut to at most `max` characters. */
export function limitChars(text: string, max: number): string {
  const chars = characters(text);
  return chars.length > max ? chars.slice(0, Math.max(0, max)).join("") : text;
}
