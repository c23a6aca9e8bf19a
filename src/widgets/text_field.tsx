import type { CSSProperties, ReactElement } from "react";
import { limitChars } from "../utils/text_length";
import "./text_field.css";

/** "name" and "phone" bring the keyboards for a person's name and a phone number. */
export type TextFieldKeyboard = "text" | "name" | "phone";

type FocusListener = (hasFocus: boolean) => void;

/**
 * The focus of one field, owned by the screen: listeners hear it gain and lose the focus, and
 * `unfocus()` takes it away (which closes the keyboard).
 */
export class FocusNode {
  private element: HTMLInputElement | null = null;
  private listeners = new Set<FocusListener>();
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  addListener(listener: FocusListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** The field this node belongs to; set by the field itself. */
  attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  /** Called by the field. */
  changed(hasFocus: boolean): void {
    if (this.focused === hasFocus) return;
    this.focused = hasFocus;
    for (const l of [...this.listeners]) l(hasFocus);
  }
}

export interface TextFieldOptions {
  value: string;
  onChange?: (text: string) => void;
  /** Shown in light grey while the field is empty. */
  hintText: string;
  /**
   * The longest text the field takes, in characters (not the browser's UTF-16 count); no
   * counter is shown.
   */
  maxLength: number;
  /** Plain text when absent. */
  keyboardType?: TextFieldKeyboard;
  focusNode?: FocusNode;
  /** The field is editable unless this is false. */
  enable?: boolean;
  "aria-label"?: string;
  className?: string;
  style?: CSSProperties;
}

const KEYBOARDS: Record<
  TextFieldKeyboard,
  { type: "text" | "tel"; inputMode: "text" | "tel"; autoComplete: string }
> = {
  text: { type: "text", inputMode: "text", autoComplete: "off" },
  name: { type: "text", inputMode: "text", autoComplete: "name" },
  phone: { type: "tel", inputMode: "tel", autoComplete: "tel" },
};

/** Cuts a text to `max` characters as a person counts them (an emoji is one). */
export const limitLength = limitChars;

/** A borderless, dense, single-line text field. */
export function textField(options: TextFieldOptions): ReactElement {
  const {
    value,
    onChange,
    hintText,
    maxLength,
    keyboardType = "text",
    focusNode,
    enable = true,
    className,
    style,
  } = options;
  const keyboard = KEYBOARDS[keyboardType];
  return (
    <input
      className={className ? `text-field ${className}` : "text-field"}
      style={style}
      type={keyboard.type}
      inputMode={keyboard.inputMode}
      autoComplete={keyboard.autoComplete}
      value={value}
      placeholder={hintText}
      readOnly={!enable}
      tabIndex={enable ? undefined : -1}
      aria-label={options["aria-label"] ?? hintText}
      aria-readonly={!enable || undefined}
      ref={focusNode?.attach}
      onFocus={(e) => {
        if (!enable) {
          e.currentTarget.blur();
          return;
        }
        focusNode?.changed(true);
      }}
      onBlur={() => focusNode?.changed(false)}
      onChange={(e) => onChange?.(limitLength(e.currentTarget.value, maxLength))}
      onKeyDown={(e) => {
        // The keyboard's action key ends the editing.
        if (e.key === "Enter" && !e.nativeEvent.isComposing) e.currentTarget.blur();
      }}
    />
  );
}
