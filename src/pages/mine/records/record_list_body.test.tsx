import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Items } from "../../../model/user_record";
import { ListTestViewport } from "../../../test/list_test_viewport";
import { RefreshController } from "../../../widgets/refresh/refresh_controller";
import { RecordRows } from "./record_list_body";

function record(title: string): Items {
  return Object.assign(new Items(), { title });
}

function rowsShown(): { name: string | null | undefined; line: boolean }[] {
  return screen.getAllByTestId("record-row").map((row) => ({
    name: row.querySelector(".brand-cell-name")?.textContent,
    // The line is the only thing in a row besides the brand row itself.
    line: row.childElementCount > 1,
  }));
}

function draw(rows: Items[]) {
  return (
    <ListTestViewport viewportHeight={600} itemHeight={100}>
      <RecordRows footer={new RefreshController()} rows={rows} onMore={() => undefined} />
    </ListTestViewport>
  );
}

describe("record rows", () => {
  it("have a line under every row but the last, none above the first", () => {
    render(draw([record("甲"), record("乙"), record("丙")]));
    expect(rowsShown()).toEqual([
      { name: "甲", line: true },
      { name: "乙", line: true },
      { name: "丙", line: false },
    ]);
  });

  it("give the last row its line once a later page is appended to the same list", () => {
    const rows = [record("甲"), record("乙")];
    const view = render(draw(rows));
    rows.push(record("丙"));
    view.rerender(draw(rows));
    expect(rowsShown()).toEqual([
      { name: "甲", line: true },
      { name: "乙", line: true },
      { name: "丙", line: false },
    ]);
  });
});
