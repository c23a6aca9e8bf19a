// Run only by scripts/quiet_test_output.test.ts (an ordinary run leaves this file out): a test
// that logs as the app and the kit do, passing or failing as it is told, so that the test run's
// output can be checked.
import { measureCSSLength } from "antd-mobile/es/utils/measure-css-length.js";
import { describe, expect, it } from "vitest";
import { HttpLog } from "../http/http_log";
import { PrintUtils } from "../http/print_utils";
import { DEFAULT_TIMEOUTS } from "../http/transport";

const outcome = process.env.QUIET_OUTPUT_PROBE;

describe("a test that logs", () => {
  it(`logs and ends: ${outcome}`, () => {
    new HttpLog().request("POST", "https://api.test/api/v1/probe", [], DEFAULT_TIMEOUTS);
    PrintUtils.printMsg("getChannelName-----------------probe");
    measureCSSLength("");
    expect(outcome).toBe("pass");
  });
});
