import { config } from "../constant/config";

/** The default channel when the native host cannot be asked. */
export const DEFAULT_CHANNEL = "huawei37";

/** What the channel lookup takes from the phone (utils sits below platform/: passed in). */
export interface ChannelHost {
  readonly os: "android" | "ios" | "web";
  readonly channel: { getChannelName(): Promise<string | undefined> };
}

function printMsg(text: string): void {
  if (config.debug) console.log(`log--------------------------${text}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The distribution channel that the native host was built for. */
export const ChannelTools = {
  /** Android asks the host; every other platform (iOS, the browser) is "ios". */
  async getChannelName(host: ChannelHost): Promise<string | undefined> {
    if (host.os !== "android") return "ios";
    try {
      const name = await host.channel.getChannelName();
      printMsg(`getChannelName-----------------${name ?? ""}`);
      return name;
    } catch (error) {
      printMsg(`getChannelName错误${errorText(error)}`);
      return DEFAULT_CHANNEL;
    }
  },
};
