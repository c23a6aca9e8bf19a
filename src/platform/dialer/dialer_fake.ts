import { type Dialer, isDialableNumber } from "./dialer";

/** Records the numbers dialled; `answer` is what a valid dial reports. */
export class FakeDialer implements Dialer {
  canDial = true;
  answer = true;
  readonly dialled: string[] = [];

  async dial(number: string): Promise<boolean> {
    if (!this.canDial || !isDialableNumber(number)) return false;
    this.dialled.push(number);
    return this.answer;
  }
}
