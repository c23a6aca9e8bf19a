/*
 * The browser's device, which reports "web" whatever system the browser runs on.
 */
import type { Device } from "./device";

export function createWebDevice(): Device {
  return { os: "web" } satisfies Device;
}
