import { beforeEach, describe, expect, it, vi } from "vitest";
import { PictureWarmer, warmPictures } from "./picture_warmer";

class FakeImage {
  static made: FakeImage[] = [];
  src = "";
  decoding = "";
  referrerPolicy = "";
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeImage.made.push(this);
  }
}

const asked = () => FakeImage.made.map((i) => i.src);

beforeEach(() => {
  vi.useFakeTimers();
  FakeImage.made = [];
  vi.stubGlobal("Image", FakeImage);
});

describe("PictureWarmer", () => {
  it("fetches each new loadable picture once, one after another, and nothing once stopped", () => {
    const warmer = new PictureWarmer();
    warmer.add([
      "https://img.test/a.png",
      undefined,
      "javascript:alert(1)",
      "https://img.test/a.png",
    ]);
    warmer.add(["https://img.test/b.png", "https://img.test/c.png"]);
    vi.advanceTimersByTime(1000);
    // A full second starts only a.png: b.png waits until a.png settles, and a failure counts as
    // settling.
    expect(asked()).toEqual(["https://img.test/a.png"]);
    FakeImage.made[0]?.onerror?.();
    vi.advanceTimersByTime(1000);
    expect(asked()).toEqual(["https://img.test/a.png", "https://img.test/b.png"]);
    expect(FakeImage.made[1]?.referrerPolicy).toBe("strict-origin");
    warmer.stop();
    FakeImage.made[1]?.onload?.();
    vi.advanceTimersByTime(1000);
    expect(asked()).toHaveLength(2);
  });
});

describe("warmPictures", () => {
  it("asks for every picture at once, and for each only once however often it is called", () => {
    // The record of warmed addresses belongs to the module and outlives a case, so another case
    // needs addresses of its own.
    warmPictures(["/assets/a.png", "", "/assets/b.png", "/assets/a.png"]);
    expect(asked()).toEqual(["/assets/a.png", "/assets/b.png"]);
    FakeImage.made[0]?.onerror?.();
    warmPictures(["/assets/b.png", "/assets/a.png", "/assets/c.png"]);
    expect(asked()).toEqual(["/assets/a.png", "/assets/b.png", "/assets/c.png"]);
  });
});
