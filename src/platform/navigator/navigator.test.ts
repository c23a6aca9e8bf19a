/*
 * Drives the page stack without rendering anything: `page` is merely stored as a render function,
 * and outcomes are read from `entries`, the handles' promises and return values. Each case makes
 * its own Navigator, so keys start at 1 and no listeners carry over.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";

const page = () => null;

describe("Navigator stack", () => {
  it("resolves a pushed entry's result when it is popped", async () => {
    const nav = new Navigator();
    // A bottom page has to be there first, since pop refuses to remove a page that is alone on the
    // stack.
    nav.push(page);
    const handle = nav.push<string>(page);
    expect(nav.pop("ok")).toBe(true);
    await expect(handle.result).resolves.toBe("ok");
    expect(handle.closed).toBe(true);
    expect(nav.entries).toHaveLength(1);
  });

  it("never pops the last page", () => {
    const nav = new Navigator();
    nav.push(page);
    expect(nav.pop()).toBe(false);
    expect(nav.entries).toHaveLength(1);
  });

  it("closes an entry by handle wherever it is, once", async () => {
    const nav = new Navigator();
    nav.push(page);
    const dialog = nav.push<string>(page, { kind: "dialog" });
    const above = nav.push(page);
    dialog.close("first");
    // The entry has left the stack by now, so this close and the removeEntry after it return early
    // and the promise keeps "first".
    dialog.close("second");
    nav.removeEntry(dialog, "third");
    await expect(dialog.result).resolves.toBe("first");
    // The bottom page has key 1 and the dialog had 2, so the page above stays with 3.
    expect(nav.entries.map((e) => e.key)).toEqual([1, above.key]);
  });

  it("offAll leaves exactly one page and finishes the others", async () => {
    const nav = new Navigator();
    const a = nav.push(page);
    const b = nav.push(page);
    nav.offAll(page, { name: "main" });
    // offAll passes no results, so callers awaiting the old entries get undefined instead of
    // waiting forever.
    await expect(Promise.all([a.result, b.result])).resolves.toEqual([undefined, undefined]);
    expect(nav.entries).toHaveLength(1);
    expect(nav.top()?.name).toBe("main");
  });

  it("replace swaps the top entry and tells removal listeners", () => {
    const nav = new Navigator();
    nav.push(page);
    const old = nav.push(page);
    const removed = vi.fn();
    nav.onRemove((e) => removed(e.key));
    nav.replace(page);
    // replace does not go through remove; it reaches the removal listeners by calling finish
    // itself.
    expect(removed).toHaveBeenCalledWith(old.key);
    expect(nav.entries).toHaveLength(2);
  });
});

describe("Navigator back key", () => {
  it.each([
    { name: "closes a dialog", backClosable: true, expectedLeft: 1 },
    { name: "leaves a dialog that refuses the back key", backClosable: false, expectedLeft: 2 },
  ])("$name", ({ backClosable, expectedLeft }) => {
    const nav = new Navigator();
    nav.push(page);
    nav.push(page, { kind: "dialog", backClosable });
    // True in both rows: a refused key still counts as used, while false would tell the caller it
    // may leave the app.
    expect(nav.back()).toBe(true);
    expect(nav.entries).toHaveLength(expectedLeft);
  });

  it("asks the top entry's interceptor first", () => {
    const nav = new Navigator();
    nav.push(page);
    const top = nav.push(page);
    // Returning true uses up the key, so back does not reach pop until this interceptor is
    // removed.
    const remove = nav.addBackInterceptor(top.key, () => true);
    expect(nav.back()).toBe(true);
    expect(nav.entries).toHaveLength(2);
    remove();
    nav.back();
    expect(nav.entries).toHaveLength(1);
  });

  it("reports false on the last page so the app may close", () => {
    const nav = new Navigator();
    nav.push(page);
    expect(nav.back()).toBe(false);
  });
});

describe("Navigator named routes", () => {
  it("opens names through the resolver with their name", () => {
    const nav = new Navigator();
    const seen: string[] = [];
    nav.setRouteResolver((name) => {
      seen.push(name);
      return { render: page };
    });
    nav.pushNamed("Login");
    expect(seen).toEqual(["Login"]);
    // The resolver gives no options, so "standard" is pushNamed's default; a plain push of a page
    // would get "platform".
    expect(nav.top()).toMatchObject({ name: "Login", kind: "page", transition: "standard" });
  });
});
