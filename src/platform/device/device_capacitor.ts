/*
 * Reports the operating system from Capacitor's platform name, read once when the device is built;
 * names other than "android" and "ios" count as "web".
 */
import { Capacitor } from "@capacitor/core";
import type { Device, OsName } from "./device";

export function osOf(platformName: string): OsName {
  return platformName === "android" || platformName === "ios" ? platformName : "web";
}

export function createCapacitorDevice(): Device {
  return { os: osOf(Capacitor.getPlatform()) } satisfies Device;
}
