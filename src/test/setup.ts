import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { reduceMotion } from "antd-mobile";
import { afterEach } from "vitest";
import { BQToast } from "../share/bq_toast";

reduceMotion();
// Toasts draw at once in every case, as they do once the app has started.
await BQToast.preload();

afterEach(() => {
  BQToast.clearQueue();
  cleanup();
});
