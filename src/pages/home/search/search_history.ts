import type { Prefs } from "../../../platform/prefs/prefs";

export const HISTORY_KEY = "_historys";
/** Past this many entries only repeats change the history. */
export const HISTORY_CAP = 11;

/**
 * The history after recording `term` (exact texts): a repeat moves to the front, a new term
 * goes to the end while fewer than the cap are held, else it is not recorded.
 */
export function recordTerm(history: readonly string[], term: string): string[] {
  if (history.includes(term)) return [term, ...history.filter((t) => t !== term)];
  if (history.length < HISTORY_CAP) return [...history, term];
  return [...history];
}

/**
 * The stored history (empty when none is stored), or "failed" when it could not be read. A
 * longer list than the cap (written elsewhere) keeps its first entries.
 */
export async function readHistory(prefs: Prefs): Promise<string[] | "failed"> {
  try {
    return ((await prefs.getStringList(HISTORY_KEY)) ?? []).slice(0, HISTORY_CAP);
  } catch {
    return "failed";
  }
}

export async function writeHistory(prefs: Prefs, history: readonly string[]): Promise<void> {
  try {
    await prefs.setStringList(HISTORY_KEY, history);
  } catch (error) {
    console.error(
      "storing the search history failed:",
      error instanceof Error ? error.message : error,
    );
  }
}
