/*
 * Checks the confirmation card through a real navigator: a dialog entry is pushed over a page,
 * then its buttons, the barrier and the space beside the card are clicked. Setup returns the
 * navigator, the dialog's handle, a log written by the button callbacks and a probe for an open
 * dialog entry. The log records the probe's answer at the moment a callback runs, which is how the
 * tests see the order of closing and acting.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Navigator } from "../platform/navigator/navigator";
import { NavigatorHost } from "../platform/navigator/navigator_host";
import { showConfirmDialog } from "./log_out_dialog";

function setUp(content?: string) {
  const navigator = new Navigator();
  navigator.push(() => <div>设置</div>, { transition: "none" });
  render(<NavigatorHost navigator={navigator} />);
  const log: string[] = [];
  let handle: ReturnType<typeof showConfirmDialog> | undefined;
  act(() => {
    handle = showConfirmDialog({
      navigator,
      title: content ? "账号注销提醒" : "确认退出登录",
      content,
      left: { text: "取消", onPress: () => log.push(`left open=${open()}`) },
      right: { text: "退出登录", onPress: () => log.push(`right open=${open()}`) },
    });
  });
  // The button callbacks above mention this constant before it is initialised; that works because
  // they run on a click, after setup has returned. Calling one during the push would throw.
  const open = () => navigator.entries.some((e) => e.kind === "dialog");
  if (!handle) throw new Error("no dialog");
  return { navigator, log, handle, open };
}

describe("showConfirmDialog", () => {
  it.each([
    ["取消", "left open=false"],
    ["退出登录", "right open=false"],
  ])("the button %j closes the dialog before it acts", async (name, expected) => {
    const { log, open } = setUp();
    await userEvent.click(screen.getByRole("button", { name }));
    expect(log).toEqual([expected]);
    expect(open()).toBe(false);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("closes without any action on a tap outside the card", async () => {
    const { log, open } = setUp();
    await userEvent.click(screen.getByTestId("nav-barrier"));
    expect(open()).toBe(false);
    expect(log).toEqual([]);
  });

  it("stays on a tap on the card and closes on a tap beside it", async () => {
    const { log, open } = setUp();
    await userEvent.click(screen.getByText("确认退出登录"));
    expect(open()).toBe(true);
    await userEvent.click(screen.getByTestId("dialog-surface"));
    expect(open()).toBe(false);
    expect(log).toEqual([]);
  });

  it("keeps the page beneath when closed twice", async () => {
    const { navigator, handle } = setUp();
    act(() => {
      // Both calls are for the same entry. One entry left, the page, shows that the second close
      // did not remove what lay beneath.
      handle.close();
      handle.close();
    });
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText("设置")).toBeInTheDocument();
  });

  it("draws the title and the content line it is given", () => {
    setUp("账号注销无法恢复，请谨慎操作");
    const dialog = screen.getByRole("dialog", { name: "账号注销提醒" });
    expect(dialog).toHaveTextContent("账号注销提醒");
    expect(dialog).toHaveTextContent("账号注销无法恢复，请谨慎操作");
  });
});
