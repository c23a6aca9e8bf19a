import type { Channel } from "./channel";

/** `answer` is what the host reports (undefined: no value); `fail` makes the call reject. */
export class FakeChannel implements Channel {
  fail = false;
  calls = 0;

  constructor(public answer: string | undefined = "xiaomi37") {}

  async getChannelName(): Promise<string | undefined> {
    this.calls += 1;
    if (this.fail) throw new Error("getChannelName failed");
    return this.answer;
  }
}
