/*
 * Pins down which backend addresses deviceBuildProblem accepts for a device build and which reason
 * it gives for the others. Both tables call it directly with plain values, so no build or
 * environment variable is involved.
 */
import { describe, expect, it } from "vitest";
import { deviceBuildProblem } from "./device_build";

describe("device build settings", () => {
  // A port, a trailing slash, a bare IP address and surrounding spaces are all fine; the spaces
  // are trimmed before the address is parsed.
  it.each([
    "https://api.lanhetong.example",
    "https://api.lanhetong.example:8443/",
    " https://10.0.0.7 ",
  ])("takes %s", (value) => {
    expect(deviceBuildProblem(value)).toBeUndefined();
  });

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
