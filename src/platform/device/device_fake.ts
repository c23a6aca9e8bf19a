/*
 * A device whose system a test can choose or change, Android by default.
 */
import type { Device, OsName } from "./device";

export class FakeDevice implements Device {
  constructor(public os: OsName = "android") {}
}
