/** Small statistics for the bench table. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank, with no interpolation: p 50 of 4 values gives ceil(2) - 1 = 1, the second
  // smallest. The clamps keep p 0, which would give -1, on the first value.
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i] ?? Number.NaN;
}

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

export interface Row {
  metric: string;
  value: string;
  budget: string;
  /**
   * Undefined marks a figure without a verdict, printed as "-".
   */
  ok: boolean | undefined;
}

function okText(ok: boolean | undefined): string {
  return ok === undefined ? "-" : ok ? "yes" : "NO";
}

/** The table's rows, each printed as it is added: a full run takes minutes. */
export class MeasuredRows extends Array<Row> {
  /**
   * Callers must add rows through push to have them printed; the return value is the new length,
   * as for any array.
   */
  override push(...rows: Row[]): number {
    for (const r of rows) console.log(`[${okText(r.ok)}] ${r.metric}: ${r.value} (${r.budget})`);
    return super.push(...rows);
  }
}

export function printTable(rows: readonly Row[]): void {
  const head = ["metric", "value", "budget", "ok"];
  const cells = rows.map((r) => [r.metric, r.value, r.budget, okText(r.ok)]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? "").length)));
  const line = (c: string[]) => `| ${c.map((v, i) => v.padEnd(widths[i] ?? 0)).join(" | ")} |`;
  console.log(line(head));
  // Two dashes more than the width cover the spaces around each cell.
  console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
  for (const c of cells) console.log(line(c));
}
