/*
 * Checks how shellConfig turns the image Referer setting into the shell's host name: a bare host
 * is trimmed and lower-cased, while an empty value, a full address or a host with a path sets no
 * hostname.
 */
import { describe, expect, it } from "vitest";
import { shellConfig } from "../capacitor.config";

describe("the native shell's host name", () => {
  it.each([
    ["www.lanhetong.example", "www.lanhetong.example"],
    [" WWW.Lanhetong.Example ", "www.lanhetong.example"],
  ])("is the Referer host %j", (referer, hostname) => {
    expect(shellConfig({ VITE_IMAGE_REFERER: referer }).server).toEqual({
      androidScheme: "https",
      hostname,
    });
  });

  it.each(["", "https://www.lanhetong.example", "www.lanhetong.example/app"])(
    "stays the shell's default for %j, which the device build refuses anyway",
    (referer) => {
      // toEqual fails on any hostname that has a value, though it would accept a key set to
      // undefined.
      expect(shellConfig({ VITE_IMAGE_REFERER: referer }).server).toEqual({
        androidScheme: "https",
      });
    },
  );
});
