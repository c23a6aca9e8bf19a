/*
 * Follows a page's model through first draw, redraw and removal, using a model that logs its
 * calls. `View` marks the model as wired in a layout effect of its own, and `start` logs whether
 * that had happened, so the log proves the order of child and parent effects and not just that
 * they ran.
 */
import { render } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import { usePageModel } from "./page_model";

class Model {
  wired = false;
  readonly log: string[] = [];
  start(): void {
    this.log.push(this.wired ? "start after wiring" : "start before wiring");
  }
  dispose(): void {
    this.log.push("dispose");
  }
}

function View({ model }: { model: Model }) {
  useLayoutEffect(() => {
    model.wired = true;
  }, [model]);
  return <p>drawn</p>;
}

function Page({ made, label }: { made: Model[]; label: string }) {
  const model = usePageModel(() => {
    const m = new Model();
    made.push(m);
    return m;
  });
  if (!model) return null;
  return (
    <>
      <View model={model} />
      <span>{label}</span>
    </>
  );
}

describe("usePageModel", () => {
  it("makes one model, starts it once its view is wired in and disposes it with the page", () => {
    const made: Model[] = [];
    const view = render(<Page made={made} label="a" />);
    expect(view.getByText("drawn")).toBeInTheDocument();
    // The redraw hands the hook a new factory closure, which must be ignored: a second model would
    // start with its own requests while the first still lives.
    view.rerender(<Page made={made} label="b" />);
    expect(made).toHaveLength(1);
    expect(made[0]?.log).toEqual(["start after wiring"]);
    view.unmount();
    expect(made[0]?.log).toEqual(["start after wiring", "dispose"]);
  });
});
