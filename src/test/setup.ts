import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { reduceMotion } from "antd-mobile";
import { afterEach, beforeEach, vi } from "vitest";
import { resetAppServices } from "../platform/app_services";
import { BQToast } from "../share/bq_toast";

reduceMotion();
// Toasts draw at once in every case, as they do once the app has started.
await BQToast.preload();

// Every case starts with an empty stack and registry, nothing stored by the browser, and the
// window of the phone the app is designed for (jsdom's own is 1024 x 768).
beforeEach(() => {
  resetAppServices();
  localStorage.clear();
  window.innerWidth = 375;
  window.innerHeight = 667;
});

// Every file starts each case on real timers, with no spy or stubbed global left over.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  BQToast.clearQueue();
  cleanup();
});
