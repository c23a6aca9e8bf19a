/*
 * Drives the keyboard's done bar through a real form: focus on the watched field puts it up, and a
 * tap, a move to another field or an unmount takes it down. `Form` watches just its first field,
 * and `fakeKeyboard` lets a test change the height the bar sits at. The bar lives in its own React
 * root held by one module-wide instance, so it outlasts a test unless it is removed.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { Keyboard } from "../platform/keyboard/keyboard";
import { CustomNuber } from "./custom_nuber";
import { DONE_TEXT, ShowCompletion, useShowCompletion } from "./show_completion";

/**
 * `set` stores the height before it calls the listeners, because the bar reads `height()` again as
 * soon as it is told of a change.
 */
function fakeKeyboard(initial = 0) {
  let height = initial;
  const listeners = new Set<() => void>();
  const keyboard: Keyboard = {
    height: () => height,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  const set = (h: number) => {
    height = h;
    // Loops over a copy, so a listener that unsubscribes while being called cannot disturb the
    // loop.
    for (const l of [...listeners]) l();
  };
  return { keyboard, set };
}

function Form({ keyboard }: { keyboard: Keyboard }) {
  const phone = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const [a, setA] = useState("");
  const [b, setB] = useState("");
  useShowCompletion(phone, keyboard);
  return (
    <>
      <CustomNuber
        ref={phone}
        aria-label="手机号"
        value={a}
        onChange={setA}
        keyboardType="number"
        maxLines={1}
      />
      <CustomNuber aria-label="品牌名称" value={b} onChange={setB} keyboardType="text" />
    </>
  );
}

const bar = () => screen.queryByRole("button", { name: DONE_TEXT });
// The bar's element tree is let go after the blur's own event has finished.
const settle = () => act(async () => Promise.resolve());

describe("ShowCompletion", () => {
  afterEach(async () => {
    // The library's own cleanup unmounts what `render` made, not the bar's separate root; with no
    // bar up this call does nothing.
    ShowCompletion().removeOverlay();
    await settle();
  });

  it("shows the bar on top of the keyboard while the watched field has the focus", async () => {
    const kb = fakeKeyboard(260);
    render(<Form keyboard={kb.keyboard} />);
    expect(bar()).not.toBeInTheDocument();
    await userEvent.click(screen.getByLabelText("手机号"));
    expect(bar()).toBeInTheDocument();
    expect(screen.getByTestId("input-done-bar").style.bottom).toBe("260px");
    act(() => kb.set(300));
    expect(screen.getByTestId("input-done-bar").style.bottom).toBe("300px");
  });

  it("closes the keyboard and removes the bar on a tap on 完成", async () => {
    render(<Form keyboard={fakeKeyboard(260).keyboard} />);
    const field = screen.getByLabelText("手机号");
    await userEvent.click(field);
    const done = bar();
    if (!done) throw new Error("no bar");
    expect(getComputedStyle(done).fontWeight).toBe("700");
    // The button cancels the default of mousedown, so the field keeps the focus until the click
    // handler blurs it.
    await userEvent.click(done);
    await settle();
    expect(field).not.toHaveFocus();
    expect(bar()).not.toBeInTheDocument();
    expect(ShowCompletion().isShown).toBe(false);
  });

  it("removes the bar when the focus moves to another field", async () => {
    render(<Form keyboard={fakeKeyboard(260).keyboard} />);
    await userEvent.click(screen.getByLabelText("手机号"));
    // This field is not watched: the first one's blur removes the bar and nothing puts it back.
    await userEvent.click(screen.getByLabelText("品牌名称"));
    await settle();
    expect(screen.getByLabelText("品牌名称")).toHaveFocus();
    expect(bar()).not.toBeInTheDocument();
  });

  it("shows one bar however often it is asked", async () => {
    render(<Form keyboard={fakeKeyboard().keyboard} />);
    await userEvent.click(screen.getByLabelText("手机号"));
    // The focus has already put a bar up, so this call returns early and leaves that bar's
    // keyboard and owner unchanged.
    act(() => ShowCompletion().showOverlay());
    expect(screen.getAllByRole("button", { name: DONE_TEXT })).toHaveLength(1);
  });

  it("stops watching when the screen goes", async () => {
    const { unmount } = render(<Form keyboard={fakeKeyboard().keyboard} />);
    await userEvent.click(screen.getByLabelText("手机号"));
    unmount();
    await settle();
    expect(bar()).not.toBeInTheDocument();
  });
});
