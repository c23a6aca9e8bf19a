// Where the frames of a scroll go: self time on the page's main thread by kind of work,
// plus raster and image decoding on the other threads of its renderer.

export interface TraceEvent {
  name: string;
  /**
   * The phases read here are X (complete, with dur), B and E (a begin and end pair) and M
   * (metadata, such as thread names).
   */
  ph: string;
  /**
   * Both ts and dur are in microseconds; spansOf turns them into milliseconds.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: { name?: string; data?: { functionName?: string; url?: string; lineNumber?: number } };
}

export type Kind = "script" | "gc" | "style" | "layout" | "paint" | "raster" | "decode" | "other";
/**
 * The order is that of the printed columns: headers and figures are both mapped from this list, so
 * they stay aligned.
 */
export const KINDS: readonly Kind[] = [
  "script",
  "gc",
  "style",
  "layout",
  "paint",
  "raster",
  "decode",
  "other",
];

/**
 * Exact names are looked up before the patterns in kindOf, so an entry here wins over them. An
 * event found in neither takes the kind of the span around it.
 */
const BY_NAME: Record<string, Kind> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  TimerFire: "script",
  FireAnimationFrame: "script",
  EventDispatch: "script",
  RunMicrotasks: "script",
  FireIdleCallback: "script",
  XHRReadyStateChange: "script",
  XHRLoad: "script",
  ParseHTML: "script",
  "ResizeObserverController::DeliverObservations": "script",
  MinorGC: "gc",
  MajorGC: "gc",
  UpdateLayoutTree: "style",
  RecalculateStyles: "style",
  ParseAuthorStyleSheet: "style",
  Layout: "layout",
  "IntersectionObserverController::computeIntersections": "layout",
  Paint: "paint",
  PaintImage: "paint",
  PrePaint: "paint",
  Layerize: "paint",
  UpdateLayer: "paint",
  UpdateLayerTree: "paint",
  CompositeLayers: "paint",
  Commit: "paint",
  RasterTask: "raster",
  "Decode Image": "decode",
  "Decode LazyPixelRef": "decode",
  ImageDecodeTask: "decode",
  "Resize Image": "decode",
};

/**
 * Returns undefined for an unknown name instead of "other", so that selfTimes can try the parent's
 * kind first.
 */
function kindOf(name: string): Kind | undefined {
  const known = BY_NAME[name];
  if (known) return known;
  // Has to come before the general V8 test: a name such as V8.GCScavenger matches both and would
  // otherwise count as script.
  if (/^(V8|v8)\.GC|^BlinkGC|GCEvent/.test(name)) return "gc";
  if (/^(V8|v8)\./.test(name)) return "script";
  return undefined;
}

export interface Span {
  start: number;
  end: number;
  name: string;
  fn?: string;
}

/** Complete events of one thread, with B/E pairs folded into spans; times in ms. */
export function spansOf(events: readonly TraceEvent[]): Span[] {
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (e.ph === "X" && e.dur !== undefined) {
      const d = e.args?.data;
      const fn = d?.url
        ? `${d.functionName || "(anonymous)"} ${d.url}:${d.lineNumber ?? 0}`
        : undefined;
      spans.push({ start: e.ts / 1000, end: (e.ts + e.dur) / 1000, name: e.name, fn });
    } else if (e.ph === "B") open.push(e);
    else if (e.ph === "E") {
      const b = open.pop();
      if (b) spans.push({ start: b.ts / 1000, end: e.ts / 1000, name: b.name });
    }
  }
  // At equal starts the longer span comes first, so 10-20 precedes 10-12. selfTimes relies on this
  // to meet a parent before its children.
  return spans.sort((a, b) => a.start - b.start || b.end - a.end);
}

export type Totals = Record<Kind, number>;
/**
 * Makes a new object on each call, because selfTimes adds to the one it gets.
 */
const zero = (): Totals => ({
  script: 0,
  gc: 0,
  style: 0,
  layout: 0,
  paint: 0,
  raster: 0,
  decode: 0,
  other: 0,
});

/** Self time per kind, clipped to [from, to); a span without a kind of its own takes its parent's. */
export function selfTimes(
  spans: readonly Span[],
  from: number,
  to: number,
  fnTimes: Map<string, number>,
  nameTimes: Map<string, number>,
) {
  // Only the totals start at zero here. fnTimes and nameTimes belong to the caller and are added
  // to, so one pair of maps can gather several windows.
  const totals = zero();
  // The spans open at the current moment, outermost first. childEnd is the time up to which a span
  // has been accounted for; what lies between it and the next child's start is the span's own
  // time.
  const stack: { span: Span; kind: Kind; fn?: string; childEnd: number }[] = [];
  // Clips a stretch to the window before counting it. With a window of 10 to 26, a parent of 8-24
  // and a child of 12-15, the parent gets 2 + 9 ms and the child 3 ms, together the 14 ms the
  // parent covers inside the window.
  const add = (top: { span: Span; kind: Kind; fn?: string }, a: number, b: number) => {
    const d = Math.min(b, to) - Math.max(a, from);
    if (d <= 0) return;
    const { kind, fn } = top;
    totals[kind] += d;
    if (fn && kind === "script") fnTimes.set(fn, (fnTimes.get(fn) ?? 0) + d);
    const name = `${kind}: ${top.span.name}`;
    nameTimes.set(name, (nameTimes.get(name) ?? 0) + d);
  };
  // Pops the spans that have ended by the given time, innermost first, and charges each the tail
  // after its last child. It can stop at the first span still running, since the spans around it
  // end no earlier.
  const close = (until: number) => {
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      if (!top || top.span.end > until) break;
      add(top, top.childEnd, top.span.end);
      stack.pop();
      const parent = stack[stack.length - 1];
      if (parent) parent.childEnd = top.span.end;
    }
  };
  for (const s of spans) {
    if (s.end < from || s.start >= to) continue;
    close(s.start);
    const parent = stack[stack.length - 1];
    if (parent) {
      // The parent's gap before this child must be charged before childEnd moves past the child,
      // or that time would be lost.
      add(parent, parent.childEnd, s.start);
      parent.childEnd = s.end;
    }
    // An unlisted event inside Layout counts as layout, and one with no listed ancestor as other.
    // The function is inherited too, so nested script events without a URL are charged to the
    // function around them.
    const kind = kindOf(s.name) ?? parent?.kind ?? "other";
    stack.push({ span: s, kind, fn: s.fn ?? parent?.fn, childEnd: s.start });
  }
  // Closes whatever is still open; add cuts those spans at the end of the window.
  close(Number.POSITIVE_INFINITY);
  return totals;
}

/**
 * Adds up matching spans even where they overlap, so the result can exceed the window: two threads
 * rastering 10 ms each in a 16 ms frame give 20 ms.
 */
function busyOn(spans: readonly Span[], names: RegExp, from: number, to: number): number {
  let t = 0;
  for (const s of spans) {
    if (!names.test(s.name)) continue;
    const d = Math.min(s.end, to) - Math.max(s.start, from);
    if (d > 0) t += d;
  }
  return t;
}

export function analyseTrace(events: readonly TraceEvent[], longMs = 34): string {
  const names = new Map<string, string>();
  for (const e of events) {
    if (e.ph === "M" && e.name === "thread_name" && e.args?.name) {
      names.set(`${e.pid}:${e.tid}`, e.args.name);
    }
  }
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    const list = byThread.get(key) ?? [];
    if (list.length === 0) byThread.set(key, list);
    list.push(e);
  }
  // A trace can hold several renderer processes. The main thread with the most animation frame
  // callbacks is taken as the scrolled page's; if none has any, there is nothing to analyse.
  let main: string | undefined;
  let best = 0;
  for (const [key, list] of byThread) {
    if (names.get(key) !== "CrRendererMain") continue;
    const n = list.filter((e) => e.name === "FireAnimationFrame").length;
    if (n > best) [main, best] = [key, n];
  }
  if (!main) return "no renderer main thread with animation frames in the trace";
  const pid = main.split(":")[0];
  const mainSpans = spansOf(byThread.get(main) ?? []);
  // The colon in the prefix keeps process 12 from also matching threads of process 123.
  const others = [...byThread.entries()]
    .filter(([key]) => key.startsWith(`${pid}:`) && key !== main)
    .flatMap(([, list]) => spansOf(list));
  const marks = (byThread.get(main) ?? [])
    .filter((e) => e.name === "bench-frame")
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
  // Needs two marks to bound a frame; with fewer, the starts of animation frame callbacks are used
  // instead.
  const frameStarts =
    marks.length > 1
      ? marks
      : mainSpans.filter((s) => s.name === "FireAnimationFrame").map((s) => s.start);

  const rows: { len: number; t: Totals }[] = [];
  const fnLong = new Map<string, number>();
  const namesLong = new Map<string, number>();
  // A frame runs from one start to the next, so n starts give n - 1 frames. Short frames write
  // into throwaway maps, which keeps the function and event tallies to long frames.
  for (let i = 1; i < frameStarts.length; i++) {
    const from = frameStarts[i - 1] ?? 0;
    const to = frameStarts[i] ?? 0;
    const len = to - from;
    const isLong = len > longMs;
    const t = selfTimes(
      mainSpans,
      from,
      to,
      isLong ? fnLong : new Map(),
      isLong ? namesLong : new Map(),
    );
    // Raster is taken from the other threads alone, replacing the main thread's figure, while
    // decoding there is added to decoding on the main thread.
    t.raster = busyOn(others, /^RasterTask$/, from, to);
    t.decode += busyOn(others, /Decode|ImageDecodeTask/, from, to);
    rows.push({ len, t });
  }
  const long = rows.filter((r) => r.len > longMs);
  const avg = (list: typeof rows, k: Kind) =>
    list.length === 0 ? 0 : list.reduce((s, r) => s + r.t[k], 0) / list.length;
  const fmt = (v: number) => v.toFixed(1).padStart(7);
  const lines: string[] = [];
  const lens = rows.map((r) => r.len).sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: 16, 17, 33 and 50 give 33.
  const median = lens[Math.floor(lens.length / 2)] ?? 0;
  lines.push(
    `${rows.length} frames, median ${median.toFixed(1)} ms, ${long.length} longer than ${longMs} ms`,
  );
  lines.push(`ms per frame      ${KINDS.map((k) => k.padStart(7)).join("")}    length`);
  lines.push(
    `all frames        ${KINDS.map((k) => fmt(avg(rows, k))).join("")}  ${fmt(rows.reduce((s, r) => s + r.len, 0) / Math.max(1, rows.length))}`,
  );
  lines.push(
    `long frames       ${KINDS.map((k) => fmt(avg(long, k))).join("")}  ${fmt(long.reduce((s, r) => s + r.len, 0) / Math.max(1, long.length))}`,
  );
  lines.push("the five longest:");
  for (const r of [...rows].sort((a, b) => b.len - a.len).slice(0, 5)) {
    lines.push(`  ${fmt(r.len)} ms   ${KINDS.map((k) => `${k} ${r.t[k].toFixed(1)}`).join("  ")}`);
  }
  lines.push("self time in long frames, by trace event:");
  // These are sums over all long frames, not averages per frame as in the tables above.
  for (const [name, t] of [...namesLong.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    lines.push(`  ${fmt(t)} ms  ${name}`);
  }
  lines.push("script self time in long frames, by function:");
  for (const [fn, t] of [...fnLong.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    lines.push(`  ${fmt(t)} ms  ${fn}`);
  }
  return lines.join("\n");
}

interface ProfileNode {
  id: number;
  /**
   * lineNumber counts from zero; label adds one for printing.
   */
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/** Self and total time per function of a sampled CPU profile, the top few of each. */
export function summariseProfile(profile: {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}): string {
  const self = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const id = samples[i] ?? 0;
    // Each sample names the node that was running and is paired by index with its time delta in
    // microseconds.
    self.set(id, (self.get(id) ?? 0) + (deltas[i] ?? 0) / 1000);
  }
  const parent = new Map<number, number>();
  // Nodes list only their children, so the links are turned round here to let a sample be followed
  // up to its callers.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const label = (n: ProfileNode) => {
    const file = n.callFrame.url.split("/").pop() ?? "";
    return `${n.callFrame.functionName || "(anonymous)"} ${file}:${n.callFrame.lineNumber + 1}`;
  };
  // Keyed by label rather than node id, because a function reached through different callers has a
  // node for each path.
  const selfBy = new Map<string, number>();
  const totalBy = new Map<string, number>();
  for (const [id, t] of self) {
    const node = byId.get(id);
    if (!node) continue;
    selfBy.set(label(node), (selfBy.get(label(node)) ?? 0) + t);
    // Counts a recursive function once per sample: 0.2 ms sampled in a stack where a calls b and b
    // calls a adds 0.2 ms to a's total, not 0.4.
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const n = byId.get(cur);
      if (!n) break;
      const l = label(n);
      if (seen.has(l)) continue;
      seen.add(l);
      totalBy.set(l, (totalBy.get(l) ?? 0) + t);
    }
  }
  const top = (m: Map<string, number>, k: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([l, t]) => `  ${t.toFixed(1).padStart(8)} ms  ${l}`);
  return [
    "profile, self time:",
    ...top(selfBy, 25),
    "profile, total time:",
    ...top(totalBy, 30),
  ].join("\n");
}
