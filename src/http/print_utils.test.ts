/*
 * Checks that printMsg writes its prefixed line while the flag is on and nothing while it is off,
 * with console.log silenced by a spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PrintUtils } from "./print_utils";

describe("PrintUtils.printMsg", () => {
  const enabled = PrintUtils.enabled;
  // The flag sits on a shared object, so each case puts it back.
  afterEach(() => {
    PrintUtils.enabled = enabled;
  });

  it.each([
    [true, [["log--------------------------打开首页"]]],
    [false, []],
  ])("debug build %s", (debug, lines) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    PrintUtils.enabled = debug;
    PrintUtils.printMsg("打开首页");
    expect(log.mock.calls).toEqual(lines);
  });
});
