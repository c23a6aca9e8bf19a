export type OsName = "android" | "ios" | "web";

/** Which operating system the app runs on. Used only where behaviour differs by platform. */
export interface Device {
  readonly os: OsName;
}
