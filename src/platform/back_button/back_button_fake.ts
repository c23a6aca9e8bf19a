import type { BackButton } from "./back_button";
import { BackDispatcher } from "./back_dispatcher";

/** `press()` acts as the back key: true when a handler took it, else an exit is counted. */
export class FakeBackButton implements BackButton {
  exitRequests = 0;
  private readonly dispatcher = new BackDispatcher();

  listen(handler: () => boolean): () => void {
    return this.dispatcher.add(handler);
  }

  press(): boolean {
    const handled = this.dispatcher.dispatch();
    if (!handled) this.exitRequests += 1;
    return handled;
  }
}
