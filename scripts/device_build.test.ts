/*
 * Checks the settings a device build needs, at three levels. The first groups pass values straight
 * to the checking functions and compare the messages. The next loads the project's .env through
 * Vite from a temporary folder, to see what the host settings become once the backend's address is
 * filled in. The last runs the npm script as a child process and reads its exit code and output.
 * The temporary folders are made before a test and removed after it, and stubbed variables are put
 * back.
 */
import { execFile } from "node:child_process";
import { copyFileSync, existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { loadEnv } from "vite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deviceBuildProblem, deviceSettingsProblems } from "./device_build";

describe("device build settings", () => {
  it.each([
    "https://api.lanhetong.example",
    "https://api.lanhetong.example:8443/",
    " https://10.0.0.7 ",
  ])("takes %s", (value) => {
    expect(deviceBuildProblem(value)).toBeUndefined();
  });

  // A missing, empty or blank value counts as empty. A bare host name fails to parse as a URL,
  // while http and capacitor addresses parse and are turned down for their scheme, hence the
  // different message.
  it.each([
    [undefined, "VITE_API_BASE is empty"],
    ["", "VITE_API_BASE is empty"],
    ["   ", "VITE_API_BASE is empty"],
    ["api.lanhetong.example", "is not an address"],
    ["http://api.lanhetong.example", "is not an https address"],
    ["capacitor://localhost", "is not an https address"],
  ])("refuses %s with a clear message", (value, says) => {
    expect(deviceBuildProblem(value)).toContain(says);
  });
});

describe("device build: every address setting", () => {
  // A complete set that passes; the cases below replace one entry at a time, so a reported problem
  // can come from that entry alone.
  const ready = {
    VITE_API_BASE: "https://api.lanhetong.example",
    VITE_PAGES_HOST: "https://m.lanhetong.example",
    VITE_COMPLAINT_HOST: "https://help.lanhetong.example/guide",
    VITE_IMAGE_HOST: "https://img.lanhetong.example",
    VITE_IMAGE_REFERER: "www.lanhetong.example",
  };

  it("builds when each address is https and the Referer is a host name", () => {
    expect(deviceSettingsProblems(ready)).toEqual([]);
  });

  it.each([
    ["VITE_PAGES_HOST", "", "VITE_PAGES_HOST is empty"],
    ["VITE_PAGES_HOST", undefined, "VITE_PAGES_HOST is empty"],
    ["VITE_COMPLAINT_HOST", "  ", "VITE_COMPLAINT_HOST is empty"],
    ["VITE_IMAGE_HOST", "", "VITE_IMAGE_HOST is empty"],
    [
      "VITE_PAGES_HOST",
      "http://m.lanhetong.example",
      'VITE_PAGES_HOST "http://m.lanhetong.example" is not an https address',
    ],
    [
      "VITE_COMPLAINT_HOST",
      "capacitor://localhost",
      'VITE_COMPLAINT_HOST "capacitor://localhost" is not an https address',
    ],
    [
      "VITE_IMAGE_HOST",
      "img.lanhetong.example",
      'VITE_IMAGE_HOST "img.lanhetong.example" is not an address',
    ],
    ["VITE_API_BASE", "", "VITE_API_BASE is empty"],
    ["VITE_IMAGE_REFERER", "", "VITE_IMAGE_REFERER is empty"],
    [
      "VITE_IMAGE_REFERER",
      "https://www.lanhetong.example",
      '"https://www.lanhetong.example" is not a bare host name',
    ],
    [
      "VITE_IMAGE_REFERER",
      "www.lanhetong.example/app",
      '"www.lanhetong.example/app" is not a bare host name',
    ],
    [
      "VITE_IMAGE_REFERER",
      "www.lanhetong.example:443",
      '"www.lanhetong.example:443" is not a bare host name',
    ],
    [
      "VITE_IMAGE_HOST",
      "https://WWW.lanhetong.example",
      "VITE_IMAGE_HOST is on the Referer's host www.lanhetong.example",
    ],
  ])("stops when %s is %j, naming it", (name, value, says) => {
    const problems = deviceSettingsProblems({ ...ready, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(says);
  });

  it("names every setting that is missing, not only the first", () => {
    const problems = deviceSettingsProblems({ VITE_API_BASE: "https://api.lanhetong.example" });
    // Takes the first setting name out of each message. The order is fixed: the address settings
    // as they are listed in the module, then the Referer.
    expect(problems.map((p) => p.match(/VITE_[A-Z_]+/)?.[0])).toEqual([
      "VITE_PAGES_HOST",
      "VITE_COMPLAINT_HOST",
      "VITE_IMAGE_HOST",
      "VITE_IMAGE_REFERER",
    ]);
  });
});

describe("the shipped settings on a device build", () => {
  let dir = "";
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "device-env-"));
    // Only .env is copied, so a developer's .env.local cannot change the result.
    copyFileSync(join(import.meta.dirname, "..", ".env"), join(dir, ".env"));
    // A shell that sets none of them (the test runner puts the project's own values there).
    for (const name of ["VITE_PAGES_HOST", "VITE_COMPLAINT_HOST", "VITE_IMAGE_HOST"]) {
      // Undefined removes the variable instead of setting it to an empty text. Vite lets a
      // variable already in the environment win over the file, so a leftover value would hide what
      // .env says.
      vi.stubEnv(name, undefined);
    }
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    rmSync(dir, { recursive: true, force: true });
  });

  it("take the pages, complaint and image hosts from the backend's address", () => {
    vi.stubEnv("VITE_API_BASE", "https://api.example.com");
    const env = loadEnv("production", dir, "VITE_");
    expect(deviceSettingsProblems(env)).toEqual([]);
    expect([env.VITE_PAGES_HOST, env.VITE_COMPLAINT_HOST, env.VITE_IMAGE_HOST]).toEqual([
      "https://api.example.com",
      "https://api.example.com",
      "https://api.example.com",
    ]);
  });

  it("keep the page's own origin for the web build", () => {
    // An empty text still counts as set, so it overrides any backend address in .env, and the
    // hosts derived from it come out empty as well.
    vi.stubEnv("VITE_API_BASE", "");
    const env = loadEnv("production", dir, "VITE_");
    expect([env.VITE_PAGES_HOST, env.VITE_COMPLAINT_HOST, env.VITE_IMAGE_HOST]).toEqual([
      "",
      "",
      "",
    ]);
  });

  it("stop a device build that names no backend, saying so", () => {
    vi.stubEnv("VITE_API_BASE", "");
    const problems = deviceSettingsProblems(loadEnv("production", dir, "VITE_"));
    // The other hosts are derived from the empty backend address and are reported too, so this
    // looks for one message among several.
    expect(problems.join("\n")).toContain("VITE_API_BASE is empty");
  });
});

describe("npm run build:device", () => {
  let out = "";
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), "device-build-"));
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  // The real script and config: one wrong setting is enough to stop it, and the output is the
  // list, not a config-load failure with a stack trace. A build that wrongly goes on writes to
  // a temporary folder, never dist/.
  it("stops on one wrong setting, naming only that setting", async () => {
    // The fixed values come after the shell's own, so they win over them, and over the env files
    // as well. Only the pages host is wrong, being http. NO_COLOR keeps colour codes out of the
    // output, where they could upset the matches at the start of a line.
    const env = {
      ...process.env,
      NO_COLOR: "1",
      VITE_API_BASE: "https://api.lanhetong.example",
      VITE_PAGES_HOST: "http://m.lanhetong.example",
      VITE_COMPLAINT_HOST: "https://help.lanhetong.example",
      VITE_IMAGE_HOST: "https://img.lanhetong.example",
      VITE_IMAGE_REFERER: "www.lanhetong.example",
    };
    const { code, output } = await new Promise<{ code: number; output: string }>((resolve) => {
      execFile(
        "npm",
        ["run", "build:device", "--", "--outDir", out, "--logLevel", "warn"],
        { cwd: join(import.meta.dirname, ".."), env },
        (error, stdout, stderr) => {
          // A failed run resolves rather than rejects, so the test can inspect its output.
          // error.code is a number when the command exits by itself; it is a text such as ENOENT
          // when npm cannot be started, and that counts as 1.
          const exit = error ? (typeof error.code === "number" ? error.code : 1) : 0;
          resolve({ code: exit, output: stdout + stderr });
        },
      );
    });
    expect(code).not.toBe(0);
    expect(output).toContain('- VITE_PAGES_HOST "http://m.lanhetong.example" is not an https');
    // The report puts "- " before each problem, so one such line means one setting named.
    expect(output.match(/^- /gm)).toHaveLength(1);
    expect(output).not.toMatch(/failed to load config|error during build|^\s+at /m);
    expect(existsSync(join(out, "index.html"))).toBe(false);
  }, 120000);
});
