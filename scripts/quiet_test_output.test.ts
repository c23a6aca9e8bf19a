// The app's own log lines and the kit's warnings stay out of a passing test run's output, and
// still show for a failing test, where they help.
import { execFile } from "node:child_process";
import { describe, expect, it } from "vitest";

const PROBE = "src/test/quiet_output_probe.test.ts";
/**
 * The failing run must print these same lines, which shows that their absence from the passing run
 * is not just a probe that logs nothing.
 */
const LINES = ["*** Request ***", "getChannelName-----------------probe", "calculating CSS length"];

/**
 * FORCE_COLOR could override the NO_COLOR set below and put colour codes inside the text searched
 * for. The copy leaves process.env as it is.
 */
function withoutColour(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const { FORCE_COLOR: _force, ...rest } = env;
  return rest;
}

/**
 * Resolves even when the run fails, since a failing probe is one of the two expected outcomes.
 */
function runProbe(outcome: "pass" | "fail"): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ["node_modules/vitest/vitest.mjs", "run", "--project", "app", PROBE],
      { env: { ...withoutColour(process.env), QUIET_OUTPUT_PROBE: outcome, NO_COLOR: "1" } },
      (error, stdout, stderr) => {
        // error.code is the exit status as a number, but text such as "ENOENT" when the process
        // could not start; that counts as 1.
        const code = error ? (typeof error.code === "number" ? error.code : 1) : 0;
        resolve({ code, output: stdout + stderr });
      },
    );
  });
}

describe("test run output", () => {
  // Two complete vitest runs start inside this test, hence the 90 second limit.
  it("is quiet for a passing test and shows the logs of a failing one", async () => {
    const [passing, failing] = await Promise.all([runProbe("pass"), runProbe("fail")]);
    expect(passing.code).toBe(0);
    expect(passing.output).toContain("1 passed");
    for (const line of LINES) expect(passing.output).not.toContain(line);
    expect(failing.code).toBe(1);
    for (const line of LINES) expect(failing.output).toContain(line);
  }, 90000);
});
