/*
 * Checks how long the registry keeps an instance, using a real navigator so that closing an entry
 * drives the disposal. The order of push and put decides which page, if any, owns the instance.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../navigator/navigator";
import { Registry } from "./registry";

class Ctl {
  onClose = vi.fn();
}
class Other {}

const page = () => null;

describe("Registry", () => {
  it("keeps the first instance of a type and tag", () => {
    const nav = new Navigator();
    const reg = new Registry(nav);
    nav.push(page);
    const first = reg.put(new Ctl());
    // The second Ctl is dropped, so callers must go on with what put returns.
    expect(reg.put(new Ctl())).toBe(first);
    expect(reg.put(new Ctl(), { tag: "b" })).not.toBe(first);
    expect(reg.find(Ctl)).toBe(first);
    expect(reg.find(Other)).toBeUndefined();
  });

  it("disposes an instance with the page on top at registration", () => {
    const nav = new Navigator();
    const reg = new Registry(nav);
    nav.push(page);
    const detail = nav.push(page);
    const ctl = reg.put(new Ctl(), { tag: "detail" });
    // The dialog covers the owner without removing it, so popping the dialog leaves the instance
    // registered.
    nav.push(page, { kind: "dialog" });
    nav.pop();
    expect(reg.find(Ctl, "detail")).toBe(ctl);
    detail.close();
    expect(ctl.onClose).toHaveBeenCalledTimes(1);
    expect(reg.find(Ctl, "detail")).toBeUndefined();
  });

  it("keeps for the run an instance registered while a dialog is on top", () => {
    const nav = new Navigator();
    const reg = new Registry(nav);
    nav.push(page);
    const pageHandle = nav.push(page);
    const dialog = nav.push(page, { kind: "dialog" });
    // With a dialog on top the record gets no owner, so neither close below matches it.
    const ctl = reg.put(new Ctl());
    dialog.close();
    pageHandle.close();
    expect(reg.find(Ctl)).toBe(ctl);
    expect(ctl.onClose).not.toHaveBeenCalled();
  });
});
