/*
 * Checks the broadcast bus directly and through the React hook. The first suite gives each test
 * its own bus, so subscriptions can't leak between them. The hook suite has to use the shared
 * `eventBus`, because `useEvent` subscribes there. Delivery is deferred to a microtask, so each
 * test fires, waits on `flush`, and then looks at what the listeners recorded.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EventBus, eventBus } from "./event_bus";
import { LoginStatusEvents, OpenPlanShop } from "./events";
import { useEvent } from "./use_event";

/**
 * A timer callback runs after the pending microtasks, including those queued by other microtasks,
 * so one `flush` also covers events that listeners fire themselves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("EventBus delivery", () => {
  it("delivers after the sending step, in the order sent, filtered by class", async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(LoginStatusEvents, (e) => heard.push(`login:${e.isLogin}`));
    bus.on(OpenPlanShop, (e) => heard.push(`plan:${e.isOpen}`));

    bus.fire(new LoginStatusEvents(true));
    bus.fire(new OpenPlanShop(true));
    bus.fire(new LoginStatusEvents(false));
    heard.push("sender done");
    await flush();

    expect(heard).toEqual(["sender done", "login:true", "plan:true", "login:false"]);
  });

  it("reaches only the subscriptions that existed when it was sent", async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const late = vi.fn();
    const gone = vi.fn();
    bus.on(OpenPlanShop, early);
    const stop = bus.on(OpenPlanShop, gone);

    // The targets are picked here, during `fire`: `early` and `gone` are in the list, `late` is
    // not. `gone` is then skipped because `stop` clears its active flag before the microtask runs.
    bus.fire(new OpenPlanShop(false));
    bus.on(OpenPlanShop, late);
    stop(); // its screen closed before delivery
    await flush();

    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    expect(gone).not.toHaveBeenCalled();
  });

  it("keeps delivering when a listener throws", async () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const after = vi.fn();
    bus.on(LoginStatusEvents, () => {
      throw new Error("boom");
    });
    bus.on(LoginStatusEvents, after);

    expect(() => bus.fire(new LoginStatusEvents(true))).not.toThrow();
    await flush();

    expect(after).toHaveBeenCalledWith(new LoginStatusEvents(true));
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it("an event fired by a listener comes after the events already sent", async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(LoginStatusEvents, (e) => {
      heard.push(`login:${e.isLogin}`);
      // This event is queued behind `OpenPlanShop(false)`, which was sent before any listener ran,
      // hence plan:false ahead of plan:true.
      if (e.isLogin) bus.fire(new OpenPlanShop(true));
    });
    bus.on(OpenPlanShop, (e) => heard.push(`plan:${e.isOpen}`));

    bus.fire(new LoginStatusEvents(true));
    bus.fire(new OpenPlanShop(false));
    await flush();

    expect(heard).toEqual(["login:true", "plan:false", "plan:true"]);
  });
});

function Screen({ onPlan }: { onPlan: (isOpen: boolean) => void }) {
  useEvent(OpenPlanShop, (e) => onPlan(e.isOpen));
  return null;
}

describe("useEvent", () => {
  it("listens while mounted and stops when its screen unmounts", async () => {
    const heard: boolean[] = [];
    const view = render(<Screen onPlan={(isOpen) => heard.push(isOpen)} />);

    await act(async () => {
      eventBus.fire(new OpenPlanShop(true));
      await flush();
    });
    view.unmount();
    // Unmounting ran the effect's cleanup, so this event finds no subscription and `heard` keeps
    // its single entry.
    eventBus.fire(new OpenPlanShop(false));
    await flush();

    expect(heard).toEqual([true]);
  });
});
