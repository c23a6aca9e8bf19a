import { afterAll, afterEach, expect } from "vitest";
import { policyViolations } from "./browser";

// Every journey runs under the built page's Content-Security-Policy: a refusal fails the test
// it happened in (or, when it comes after the last test, the file).
function expectNoViolation(): void {
  const seen = policyViolations.splice(0);
  expect(seen, "Content-Security-Policy violations").toEqual([]);
}

afterEach(expectNoViolation);
afterAll(expectNoViolation);
