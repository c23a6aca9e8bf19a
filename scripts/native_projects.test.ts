/*
 * Reads the checked-in Android and iOS project files as text and matches them with regular
 * expressions, without an XML or plist parser, so the order of attributes and keys counts. Paths
 * start at the repository root, whatever the working directory. The backup checks take the
 * expected file name from the installed plugin's Java source, and the signing key check runs git,
 * so both node_modules and a git work tree must be there.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// What the stores check in the native projects, which cannot be built here.
const root = join(import.meta.dirname, "..");
const read = (file: string) => readFileSync(join(root, file), "utf8");
const android = (file: string) => read(`android/app/src/main/${file}`);

/** The secure store plugin's SharedPreferences file, as its own source names it. */
function secureStorePrefsFile(): string {
  // Taking the name from the installed source ties the backup rules to the plugin: if an update
  // renames the file, the backup tests fail until the rules name the new one.
  const source = read(
    "node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java",
  );
  const name = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(source)?.[1];
  if (!name) throw new Error("the plugin no longer names its preferences file");
  return `${name}.xml`;
}

/**
 * The lazy match ends at the first closing tag, and the opening tag must carry no attributes. A
 * missing section gives "", which has no excludes, so the test fails instead of passing on
 * nothing.
 */
function section(xml: string, tag: string): string {
  return new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(xml)?.[1] ?? "";
}

/**
 * Expects domain before path: <exclude domain="file" path="cookie/"/> becomes "file:cookie/".
 */
const excludes = (xml: string) =>
  [...xml.matchAll(/<exclude domain="([^"]+)" path="([^"]+)"/g)].map((m) => `${m[1]}:${m[2]}`);

describe("Android backups leave out what only this device's keys open", () => {
  // Read while the tests are collected, because it.each needs its rows by then. A missing rules
  // file therefore fails the collection, not a single case.
  const rules = android("res/xml/data_extraction_rules.xml");
  // Cloud backup and device transfer are checked apart, since an exclude in one section has no
  // effect on the other. Further excludes are allowed; these two must be present in each.
  it.each([
    ["cloud backup", section(rules, "cloud-backup")],
    ["device transfer", section(rules, "device-transfer")],
    ["backup before Android 12", android("res/xml/backup_rules.xml")],
  ])("%s", (_kind, xml) => {
    // The cookie folder is <documents directory>/cookie/, the documents directory the app's files.
    expect(excludes(xml)).toEqual(
      expect.arrayContaining([`sharedpref:${secureStorePrefsFile()}`, "file:cookie/"]),
    );
  });

  // Android applies a rules file only when the manifest points to it: dataExtractionRules from
  // Android 12 on, fullBackupContent before that.
  it("the manifest names both rule files", () => {
    const manifest = android("AndroidManifest.xml");
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
  });
});

describe("Android template leftovers", () => {
  it("the launcher task has no affinity another app could share", () => {
    // Stops at the first ">", so only the opening tag of the first activity is searched. No match
    // gives "", which fails both checks.
    const activity = /<activity[\s\S]*?>/.exec(android("AndroidManifest.xml"))?.[0] ?? "";
    expect(activity).toContain('android:launchMode="singleTask"');
    // Without this attribute the affinity defaults to the package name, which another app can
    // declare as its own.
    expect(activity).toContain('android:taskAffinity=""');
  });

  it("the file provider shares the cache only", () => {
    // Matches elements such as cache-path or files-path but not the enclosing paths element. The
    // comparison is exact, so one more shared directory fails the test.
    const paths = [...android("res/xml/file_paths.xml").matchAll(/<([a-z-]+-path)\b/g)];
    expect(paths.map((m) => m[1])).toEqual(["cache-path"]);
  });

  it.each(["release.jks", "upload.keystore"])("a signing key %s is never committed", (file) => {
    // The key file need not exist: git only tests the path against the ignore rules, and
    // --no-index does so even for a tracked file. For a path that isn't ignored git exits with 1,
    // so execFileSync throws and the test fails.
    const ignored = execFileSync("git", ["check-ignore", "--no-index", `android/app/${file}`], {
      cwd: root,
      encoding: "utf8",
    });
    expect(ignored.trim()).toBe(`android/app/${file}`);
  });
});

describe("the iOS app as the App Store checks it", () => {
  const plist = read("ios/App/App/Info.plist");
  const manifest = read("ios/App/App/PrivacyInfo.xcprivacy");

  it("declares the reasons for the required-reason APIs its plugins call", () => {
    // The reasons must directly follow their category and the expected code must come first in the
    // array, so a code listed under another category doesn't count.
    expect(manifest).toMatch(
      /NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1</,
    );
    expect(manifest).toMatch(
      /NSPrivacyAccessedAPICategoryFileTimestamp<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>C617\.1</,
    );
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
  });

  it("ships the privacy manifest in the App target's resources", () => {
    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    // The project file gives each build entry a 24-digit hexadecimal id. The id found here must
    // turn up again in the resources phase; an entry that no phase lists would not be copied into
    // the app.
    const build = /([0-9A-F]{24}) \/\* PrivacyInfo\.xcprivacy in Resources \*\//.exec(project)?.[1];
    // Runs to the first ");", which closes the phase's list of files.
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?\);/.exec(project)?.[0];
    // Checked first, as a missing id would otherwise be searched for as the text "undefined".
    expect(build).toBeDefined();
    expect(resources).toContain(`${build} /* PrivacyInfo.xcprivacy in Resources */`);
  });

  it("requires no 32-bit device and answers the export question", () => {
    expect(plist).not.toContain("armv7");
    // With this key set to false, App Store Connect need not ask about encryption for each upload.
    expect(plist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
  });
});
