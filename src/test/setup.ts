import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { reduceMotion } from "antd-mobile";
import { afterEach, beforeEach, vi } from "vitest";
import { resetAppServices } from "../platform/app_services";
import { BQToast } from "../share/bq_toast";

reduceMotion();
// Toasts draw at once in every case, as they do once the app has started.
await BQToast.preload();

// Every case starts with an empty stack and registry, and nothing stored by the browser.
beforeEach(() => {
  resetAppServices();
  localStorage.clear();
});

// Every file starts each case on real timers, with no spy or stubbed global left over.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  BQToast.clearQueue();
  cleanup();
});
