/*
 * Carries the one-key login calls over to a native Capacitor plugin and turns its loosely typed
 * answers into checked results. Calls go through a plugin proxy registered on first use; answers
 * and event data pass through the readers, which replace unreadable fields with fallbacks.
 * Listeners are kept one per event, and replacing one is chained after the registration before it.
 */
import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { asObject, readInt, readString } from "../../utils/json";
import type { AuthPageConfig } from "./auth_page_look";
import {
  type DeviceIdentifier,
  OneKeyCode,
  type OneKeyLogin,
  type OneKeyPageAction,
  type OneKeyResult,
} from "./one_key_login";

/** The native plugin the host provides over the carrier service. */
export const ONE_KEY_LOGIN_PLUGIN = "OneKeyLogin";

type OneKeyEvent = "loginResult" | "widgetTap" | "pageAction";

// What the native side offers; its answers are read as untrusted data.
interface OneKeyLoginPlugin {
  setIdentifierCollection(options: { id: DeviceIdentifier; enabled: boolean }): Promise<unknown>;
  init(options: { appId: string }): Promise<unknown>;
  prefetchNumber(): Promise<unknown>;
  carrierType(): Promise<unknown>;
  setAuthPageLook(options: { config: AuthPageConfig }): Promise<unknown>;
  openAuthPage(): Promise<unknown>;
  showPageLoading(): Promise<unknown>;
  hidePageLoading(): Promise<unknown>;
  closeAuthPage(): Promise<unknown>;
  addListener(event: OneKeyEvent, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

/**
 * A code that is missing or not a whole number becomes badAnswer (-2), so it can't be taken for
 * success. The token key is left out entirely when there is no text token: { code: 1000, token: 42
 * } reads as { code: 1000, message: "" }.
 */
export function readOneKeyResult(data: unknown): OneKeyResult {
  const json = asObject(data);
  const token = readString(json, "token");
  return {
    code: readInt(json, "code") ?? OneKeyCode.badAnswer,
    message: readString(json, "message") ?? "",
    ...(token === undefined ? {} : { token }),
  };
}

function readPageAction(data: unknown): OneKeyPageAction {
  const json = asObject(data);
  return {
    type: readInt(json, "type") ?? 0,
    code: readInt(json, "code") ?? OneKeyCode.badAnswer,
    message: readString(json, "message") ?? "",
  };
}

export class CapacitorOneKeyLogin implements OneKeyLogin {
  private pluginInstance: OneKeyLoginPlugin | undefined;
  /**
   * Holds promises, not finished handles, so that a replacement can wait for a registration still
   * under way.
   */
  private readonly handles = new Map<OneKeyEvent, Promise<PluginListenerHandle | undefined>>();

  private get plugin(): OneKeyLoginPlugin {
    this.pluginInstance ??= registerPlugin<OneKeyLoginPlugin>(ONE_KEY_LOGIN_PLUGIN);
    return this.pluginInstance;
  }

  async setIdentifierCollection(id: DeviceIdentifier, enabled: boolean): Promise<void> {
    await this.plugin.setIdentifierCollection({ id, enabled });
  }

  async init(appId: string | undefined): Promise<OneKeyResult> {
    // The plugin's option is a required string, so an absent ID is sent as empty text.
    return readOneKeyResult(await this.plugin.init({ appId: appId ?? "" }));
  }

  async prefetchNumber(): Promise<OneKeyResult> {
    return readOneKeyResult(await this.plugin.prefetchNumber());
  }

  async carrierType(): Promise<string> {
    return readString(asObject(await this.plugin.carrierType()), "carrier") ?? "";
  }

  async setAuthPageLook(config: AuthPageConfig): Promise<void> {
    await this.plugin.setAuthPageLook({ config });
  }

  setLoginResultListener(listener: (result: OneKeyResult) => void): void {
    this.replaceListener("loginResult", (data) => listener(readOneKeyResult(data)));
  }

  setWidgetTapListener(listener: (widgetId: string) => void): void {
    this.replaceListener("widgetTap", (data) => {
      const id = readString(asObject(data), "id");
      // An event without a text id is dropped, as there is no widget to report.
      if (id !== undefined) listener(id);
    });
  }

  setPageActionListener(listener: (action: OneKeyPageAction) => void): void {
    this.replaceListener("pageAction", (data) => listener(readPageAction(data)));
  }

  async openAuthPage(): Promise<OneKeyResult> {
    return readOneKeyResult(await this.plugin.openAuthPage());
  }

  async showPageLoading(): Promise<void> {
    await this.plugin.showPageLoading();
  }

  async hidePageLoading(): Promise<void> {
    await this.plugin.hidePageLoading();
  }

  async closeAuthPage(): Promise<void> {
    await this.plugin.closeAuthPage();
  }

  // One live listener per event: the one registered before is removed first.
  private replaceListener(event: OneKeyEvent, listener: (data: unknown) => void): void {
    // The previous promise is read and the new one stored in the same synchronous run, so quick
    // calls queue up: a third waits for the second, which waits for the first. Storing it only
    // after an await would let two calls start from the same predecessor and leave both listeners
    // live.
    const previous = this.handles.get(event);
    const next = (async () => {
      // A failed removal is ignored so that the new listener still gets added. A failed
      // registration resolves to undefined, which the optional chaining here skips at the next
      // replacement.
      await (await previous)?.remove().catch(() => undefined);
      return this.plugin.addListener(event, listener).catch(() => undefined);
    })();
    this.handles.set(event, next);
  }
}
