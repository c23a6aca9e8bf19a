import type { CSSProperties, ReactNode } from "react";
import type { EntryHandle, Navigator } from "../platform/navigator/navigator";
import { useEntry } from "../platform/navigator/navigator_host";
import { w } from "../utils/screen_util";

const RULE = "rgba(0, 0, 0, 0.1)";

export interface LogOutDialogProps {
  title: string;
  left: ReactNode;
  right: ReactNode;
}

export interface LogSubDialogProps extends LogOutDialogProps {
  content: string;
}

/** The dialog surface: a tap beside the card counts as a tap outside it. */
function Surface({ children }: { children: ReactNode }) {
  const { navigator, entry } = useEntry();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: this is the barrier tap beside the card; the back key is its keyboard form
    <div
      data-testid="dialog-surface"
      style={{ padding: `0 ${w(28)}` }}
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.barrierDismissible)
          navigator.removeEntry(entry.key);
      }}
    >
      {children}
    </div>
  );
}

const card: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  justifyContent: "space-between",
  alignItems: "center",
  height: w(160),
  background: "#FFFFFF",
  borderRadius: w(8),
  overflow: "hidden",
};

const buttonBox = (corner: "left" | "right"): CSSProperties => ({
  display: "flex",
  alignItems: "stretch",
  justifyContent: "stretch",
  width: w(159),
  height: w(55),
  background: "#FFFFFF",
  [corner === "left" ? "borderBottomLeftRadius" : "borderBottomRightRadius"]: w(8),
});

function Buttons({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div
      style={{
        alignSelf: "stretch",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ width: w(320), height: 1, background: RULE }} />
      <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "space-between" }}>
        <div style={buttonBox("left")}>{left}</div>
        <div style={{ width: 1, height: w(55), background: RULE }} />
        <div style={buttonBox("right")}>{right}</div>
      </div>
    </div>
  );
}

const titleStyle: CSSProperties = { fontSize: w(16), fontWeight: 700, textAlign: "center" };

/** A two-button card with a one-line title. The buttons come from the caller. */
export function LogOutDialog({ title, left, right }: LogOutDialogProps) {
  return (
    <Surface>
      <div role="dialog" aria-modal="true" aria-label={title} style={card}>
        <div />
        <div style={titleStyle}>{title}</div>
        <Buttons left={left} right={right} />
      </div>
    </Surface>
  );
}

/** A two-button card with a title and a line of explanation. */
export function LogSubDialog({ title, content, left, right }: LogSubDialogProps) {
  return (
    <Surface>
      <div role="dialog" aria-modal="true" aria-label={title} style={card}>
        <div />
        <div style={titleStyle}>{title}</div>
        <div style={{ fontSize: w(12), textAlign: "center" }}>{content}</div>
        <Buttons left={left} right={right} />
      </div>
    </Surface>
  );
}

export interface DialogTextButtonProps {
  text: string;
  style?: CSSProperties;
  onPress?: () => void;
}

/** A borderless text button filling its box. */
export function DialogTextButton({ text, style, onPress }: DialogTextButtonProps) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        flex: 1,
        border: "none",
        background: "none",
        padding: 0,
        cursor: "pointer",
        ...style,
      }}
    >
      {text}
    </button>
  );
}

export interface ConfirmButton {
  text: string;
  style?: CSSProperties;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
}

export interface ConfirmDialogOptions {
  title: string;
  /** With a content line the card is a LogSubDialog, else a LogOutDialog. */
  content?: string;
  left: ConfirmButton;
  right: ConfirmButton;
  navigator: Navigator;
}

/**
 * Shows a confirmation card as a dialog entry. Each button closes the dialog first and then
 * acts; a tap outside closes it with no action. The handle's close() is safe to call twice.
 */
export function showConfirmDialog(options: ConfirmDialogOptions): EntryHandle {
  const nav = options.navigator;
  let handle: EntryHandle | undefined;
  const button = (b: ConfirmButton) => (
    <DialogTextButton
      text={b.text}
      style={b.style}
      onPress={() => {
        if (!handle || handle.closed) return;
        handle.close();
        b.onPress?.();
      }}
    />
  );
  const { title, content, left, right } = options;
  handle = nav.push(
    () =>
      content === undefined ? (
        <LogOutDialog title={title} left={button(left)} right={button(right)} />
      ) : (
        <LogSubDialog title={title} content={content} left={button(left)} right={button(right)} />
      ),
    { kind: "dialog" },
  );
  return handle;
}
