import { Capacitor } from "@capacitor/core";
import { createCapacitorPlatform } from "./capacitor_platform";
import type { Platform } from "./platform";
import { createWebPlatform } from "./web_platform";

/** The one place that asks whether the app runs inside the native shell. */
export function choosePlatform(): Platform {
  return Capacitor.isNativePlatform() ? createCapacitorPlatform() : createWebPlatform();
}
