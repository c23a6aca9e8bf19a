// Where the main thread's time goes between two user-timing marks of a trace (a tap and what it
// waits for): self time by kind of work, by trace event and by script function.
import { KINDS, selfTimes, spansOf, type TraceEvent } from "./trace_analysis";

/**
 * Groups the times, in milliseconds, by process and thread and keeps them in the order of the
 * events.
 */
function markTimes(events: readonly TraceEvent[], name: string): Map<string, number[]> {
  const byThread = new Map<string, number[]>();
  for (const e of events) {
    if (e.name !== name) continue;
    const key = `${e.pid}:${e.tid}`;
    byThread.set(key, [...(byThread.get(key) ?? []), e.ts / 1000]);
  }
  return byThread;
}

/** Totals over every window from a `from` mark to the next `to` mark on the same thread. */
export function analyseWindows(events: readonly TraceEvent[], from: string, to: string): string {
  const starts = markTimes(events, from);
  const ends = markTimes(events, to);
  // Only the first thread that carries a start mark is analysed, and end marks count only if they
  // are on that same thread.
  const [thread, startList] = [...starts.entries()][0] ?? [];
  const endList = thread ? (ends.get(thread) ?? []) : [];
  if (!thread || !startList || endList.length === 0) return `no "${from}" / "${to}" marks`;
  const spans = spansOf(events.filter((e) => `${e.pid}:${e.tid}` === thread));
  const fnTimes = new Map<string, number>();
  const nameTimes = new Map<string, number>();
  const sum = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<string, number>;
  let windows = 0;
  let length = 0;
  for (const start of startList) {
    // Takes the first end after the start: starts at 100 and 200 with ends at 150 and 260 give
    // windows of 50 and 60 ms. A start with no later end is left out of the count as well as the
    // sums.
    const end = endList.find((t) => t > start);
    if (end === undefined) continue;
    windows++;
    length += end - start;
    // The two maps are shared by all windows and so hold sums, which per divides by the number of
    // windows when printing.
    const t = selfTimes(spans, start, end, fnTimes, nameTimes);
    for (const k of KINDS) sum[k] = (sum[k] ?? 0) + t[k];
  }
  // The lower bound of 1 avoids dividing by zero when no start found its end.
  const per = (v: number) => (v / Math.max(1, windows)).toFixed(1).padStart(7);
  const lines = [
    `${windows} windows "${from}" -> "${to}", mean ${per(length)} ms; main thread ms per window:`,
    `  ${KINDS.map((k) => k.padStart(7)).join("")}`,
    `  ${KINDS.map((k) => per(sum[k] ?? 0)).join("")}`,
    "self time per window, by trace event:",
  ];
  const top = (m: Map<string, number>, k: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([n, t]) => `  ${per(t)} ms  ${n}`);
  lines.push(
    ...top(nameTimes, 15),
    "script self time per window, by function:",
    ...top(fnTimes, 20),
  );
  return lines.join("\n");
}

/**
 * Here nodes point to their parent, the reverse of the children lists that summariseProfile reads.
 * A profile comes in several chunks, so labels and parent links are gathered across them.
 */
interface ProfileChunk {
  cpuProfile?: {
    nodes?: { id: number; parent?: number; callFrame: { functionName: string; url?: string } }[];
    samples?: number[];
  };
  timeDeltas?: number[];
}

/**
 * With the sampling profiler's trace category on: the functions sampled inside the windows, by
 * self time (samples in trace time, so cut where the marks are) and, for the page's own code,
 * by total time.
 */
export function profileInWindows(events: readonly TraceEvent[], from: string, to: string): string {
  const starts = [...markTimes(events, from).values()][0] ?? [];
  const ends = [...markTimes(events, to).values()][0] ?? [];
  const windows = starts.flatMap((s) => {
    const e = ends.find((t) => t > s);
    return e === undefined ? [] : [[s, e] as const];
  });
  // Windows include their start but not their end.
  const inside = (t: number) => windows.some(([s, e]) => t >= s && t < e);
  const label = new Map<string, string>();
  const parent = new Map<string, string>();
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  // The time each profile's samples have reached, in milliseconds. Samples carry only deltas, so
  // this has to be carried from one chunk to the next.
  const clock = new Map<string, number>();
  for (const e of events as (TraceEvent & { id?: string; args?: { data?: unknown } })[]) {
    // Node ids repeat between profiles, so keys are built from process, profile and node together.
    const id = `${e.pid}:${e.id ?? ""}`;
    if (e.name === "Profile") {
      const start = (e.args?.data as { startTime?: number } | undefined)?.startTime;
      clock.set(id, (start ?? e.ts) / 1000);
    }
    if (e.name !== "ProfileChunk") continue;
    const data = e.args?.data as ProfileChunk | undefined;
    for (const n of data?.cpuProfile?.nodes ?? []) {
      const file = (n.callFrame.url ?? "").split("/").pop() ?? "";
      label.set(`${id}/${n.id}`, `${n.callFrame.functionName || "(anonymous)"} ${file}`);
      if (n.parent !== undefined) parent.set(`${id}/${n.id}`, `${id}/${n.parent}`);
    }
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    let t = clock.get(id) ?? 0;
    samples.forEach((node, i) => {
      // The clock moves before the window test, so skipped samples still count towards the time of
      // later ones. From 1000 ms, deltas of 200 and 300 microseconds put samples at 1000.2 and
      // 1000.5; a window starting at 1000.4 counts only the second, with 0.3 ms.
      const before = t;
      t += (deltas[i] ?? 0) / 1000;
      const d = t - before;
      if (!inside(t)) return;
      const key = `${id}/${node}`;
      const name = label.get(key) ?? "?";
      self.set(name, (self.get(name) ?? 0) + d);
      const seen = new Set<string>();
      for (let k: string | undefined = key; k !== undefined; k = parent.get(k)) {
        const l = label.get(k) ?? "?";
        // Keeps names of two or more characters that start with a capital, unless their file name
        // starts with index. A rejected frame is passed over and the walk goes on to its caller;
        // seen keeps recursion from counting twice.
        if (seen.has(l) || !/^[A-Z]\w+ (?!index)/.test(l)) continue;
        seen.add(l);
        total.set(l, (total.get(l) ?? 0) + d);
      }
    });
    // Stored even if no sample fell inside a window, so the next chunk of this profile starts at
    // the right time.
    clock.set(id, t);
  }
  const n = Math.max(1, windows.length);
  const top = (m: Map<string, number>, k: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([l, v]) => `  ${(v / n).toFixed(1).padStart(7)} ms  ${l}`);
  return [
    `sampled per window "${from}" -> "${to}", self time:`,
    ...top(self, 25),
    "components and page code, total time:",
    ...top(total, 25),
  ].join("\n");
}
