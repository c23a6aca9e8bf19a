/*
 * Checks which numbers may be dialled, how the tel: address is formed, and that the browser
 * dialler opens only valid numbers and turns a throwing opener into false.
 */
import { describe, expect, it, vi } from "vitest";
import { isDialableNumber, telUrl } from "./dialer";
import { createWebDialer } from "./dialer_web";

describe("isDialableNumber", () => {
  // The length limits are met from both sides: 20 characters pass and 21 fail. "1-2" has three
  // allowed characters but only two digits, and the full-width digits fail because only ASCII 0-9
  // count.
  it.each([
    ["4008001234", true],
    ["400-800-1234", true],
    ["+86 (010) 1234 5678", true],
    ["110", true],
    ["12345678901234567890", true],
    ["", false],
    ["12", false],
    ["123456789012345678901", false],
    ["+-()", false],
    ["1-2", false],
    ["400 800\n1234", false],
    ["400-800-1234;", false],
    ["tel:4008001234", false],
    ["４００８００１２３４", false],
    ["4008001234#", false],
  ])("%j gives %s", (number, expected) => {
    expect(isDialableNumber(number)).toBe(expected);
  });

  // Spaces and parentheses go, while "+" and "-" stay in the address.
  it("dials without the reading aids", () => {
    expect(telUrl("+86 (010) 1234-5678")).toBe("tel:+860101234-5678");
  });
});

describe("browser dialler", () => {
  it("opens tel: for a valid number and nothing for another", async () => {
    const open = vi.fn();
    const dialer = createWebDialer(open);
    expect(await dialer.dial("400 800 1234")).toBe(true);
    expect(open).toHaveBeenCalledWith("tel:4008001234");

    // Forgets the valid call above, so the last check sees only the refused number.
    open.mockClear();
    expect(await dialer.dial("javascript:alert(1)")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it("reports false when the browser refuses to open the link", async () => {
    const dialer = createWebDialer(() => {
      throw new Error("blocked");
    });
    expect(await dialer.dial("4008001234")).toBe(false);
  });
});
