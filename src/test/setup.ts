import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { reduceMotion } from "antd-mobile";
import { afterEach } from "vitest";
import { BQToast } from "../share/bq_toast";

reduceMotion();

afterEach(() => {
  BQToast.clearQueue();
  cleanup();
});
