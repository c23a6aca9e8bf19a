/*
 * Checks that the native projects carry the version in package.json, and that the functions which
 * write it change nothing else they should keep. The first group reads the real project files and
 * fails once they drift from the package. The second works on short samples in memory and reads
 * its results back through the same two readers, so no file is written.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  androidVersions,
  iosVersions,
  nativeVersionProblem,
  withAndroidVersion,
  withIosVersion,
} from "./native_version";

const root = join(import.meta.dirname, "..");
const read = (file: string) => readFileSync(join(root, file), "utf8");

describe("one app version", () => {
  it("the native projects carry the package's version", () => {
    const { version } = JSON.parse(read("package.json")) as { version: string };
    const android = androidVersions(read("android/app/build.gradle"));
    const ios = iosVersions(read("ios/App/App.xcodeproj/project.pbxproj"));
    // Comparing whole lists checks the count too: a second versionName would fail even with the
    // right value.
    expect(android).toEqual([version]);
    // One for the debug and one for the release configuration.
    expect(ios).toEqual([version, version]);
  });
});

describe("writing the version into the native projects", () => {
  const gradle = [
    "    defaultConfig {",
    "        versionCode 7",
    '        versionName "1.0"',
    "    }",
  ].join("\n");
  // The two marketing versions differ on purpose, so replacing only the first, or only one equal
  // to 1.0, would show.
  const pbxproj = [
    "\t\t\t\tCURRENT_PROJECT_VERSION = 7;",
    "\t\t\t\tMARKETING_VERSION = 1.0;",
    "\t\t\t\tMARKETING_VERSION = 0.9;",
  ].join("\n");

  it.each(["1.0.0", "2.13.4", "3"])("writes %s and leaves the build numbers", (version) => {
    const g = withAndroidVersion(gradle, version);
    const p = withIosVersion(pbxproj, version);
    expect(androidVersions(g)).toEqual([version]);
    expect(iosVersions(p)).toEqual([version, version]);
    expect(g).toContain("versionCode 7");
    expect(p).toContain("CURRENT_PROJECT_VERSION = 7;");
  });

  it.each(["1.0.0", "10.2", "4"])("takes %s as a store version", (version) => {
    expect(nativeVersionProblem(version)).toBeUndefined();
  });

  // A suffix, a fourth number, a leading letter, an empty part and an empty version. The message
  // must quote the value, so the last case looks for a pair of quotes.
  it.each(["1.0.0-beta.1", "1.0.0.1", "v1.0.0", "1..0", ""])("refuses %j", (version) => {
    expect(nativeVersionProblem(version)).toContain(`"${version}"`);
  });
});
