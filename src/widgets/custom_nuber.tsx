import {
  type CSSProperties,
  type FocusEvent,
  forwardRef,
  type KeyboardEvent,
  useCallback,
  useLayoutEffect,
  useRef,
} from "react";
import { pingFangRegular } from "../constant/textstyle";
import { ZColors } from "../constant/z_colors";
import { w } from "../utils/screen_util";
import { limitChars } from "../utils/text_length";
import "./custom_nuber.css";

export type KeyboardType = "text" | "number";
export type TextInputAction = "done" | "go" | "next" | "search" | "send";

/** Turns the text the user produced into the text the field keeps. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps at most `max` characters (counted as the user sees them). */
export function lengthLimitingTextInputFormatter(max: number): TextInputFormatter {
  return (next) => limitChars(next, max);
}

/** Drops everything but the digits 0-9. */
export const digitsOnlyFormatter: TextInputFormatter = (next) => next.replace(/[^0-9]/g, "");

/** The field's whole look. A caller's decoration replaces the default one, hint included. */
export interface InputDecoration {
  hintText?: string;
  hintStyle?: CSSProperties;
  contentPadding?: CSSProperties["padding"];
  fillColor?: string;
  border?: CSSProperties["border"];
  borderRadius?: CSSProperties["borderRadius"];
}

export interface CustomNuberProps {
  value: string;
  onChange: (text: string) => void;
  keyboardType: KeyboardType;
  decoration?: InputDecoration;
  /** Shown while the field is empty, with the default look only; "请输入" when absent. */
  hintText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  /** 1 draws a single-line field; absent means no line limit (the text wraps). */
  maxLines?: number;
  /** The keyboard's action key; without it the field just loses the focus. */
  onEditingComplete?: () => void;
  style?: CSSProperties;
  textInputAction?: TextInputAction;
  onFocus?: (e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onBlur?: (e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  className?: string;
  autoFocus?: boolean;
  "aria-label"?: string;
}

export const CUSTOM_NUBER_HINT = "请输入";

function defaultDecoration(hintText: string | undefined): InputDecoration {
  return {
    hintText: hintText ?? CUSTOM_NUBER_HINT,
    hintStyle: pingFangRegular(18, { color: ZColors.ffCCCCCC }),
    contentPadding: `0 0 ${w(10)} 0`,
    fillColor: ZColors.colorWhite,
    border: "none",
  };
}

function hintVars(style: CSSProperties | undefined): CSSProperties {
  if (!style) return {};
  const fontSize = typeof style.fontSize === "number" ? `${style.fontSize}px` : style.fontSize;
  return {
    "--cn-hint-color": style.color,
    "--cn-hint-family": style.fontFamily,
    "--cn-hint-size": fontSize,
    "--cn-hint-weight": style.fontWeight === undefined ? undefined : String(style.fontWeight),
  } as CSSProperties;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The app's text field: white, borderless, a grey hint. The text lives with the caller. */
export const CustomNuber = forwardRef<Field, CustomNuberProps>(function CustomNuber(props, ref) {
  const {
    value,
    onChange,
    keyboardType,
    decoration,
    hintText,
    inputFormatters,
    maxLines,
    onEditingComplete,
    style,
    textInputAction,
    onFocus,
    onBlur,
    className,
    autoFocus,
  } = props;
  const look = decoration ?? defaultDecoration(hintText);
  const own = useRef<Field | null>(null);
  const composing = useRef(false);

  const setRef = useCallback(
    (el: Field | null) => {
      own.current = el;
      if (typeof ref === "function") ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );

  const format = (text: string): string =>
    (inputFormatters ?? []).reduce((t, f) => f(t, value), text);

  const change = (el: Field) => {
    // While an input method composes (pinyin), the raw text goes through unformatted.
    if (composing.current) onChange(el.value);
    else onChange(format(el.value));
  };

  const key = (e: KeyboardEvent<Field>) => {
    if (e.key !== "Enter" || composing.current || e.nativeEvent.isComposing) return;
    // The action key ends the editing; the field never takes a line break.
    e.preventDefault();
    if (onEditingComplete) onEditingComplete();
    else e.currentTarget.blur();
  };

  const singleLine = maxLines === 1;
  // A wrapping field grows with its text, up to maxLines lines.
  useLayoutEffect(() => {
    const el = own.current;
    if (singleLine || !(el instanceof HTMLTextAreaElement)) return;
    el.style.height = "auto";
    el.style.height = `${el.scrollHeight}px`;
  });

  const fieldStyle: CSSProperties = {
    ...hintVars(look.hintStyle),
    padding: look.contentPadding ?? 0,
    ...style,
    ...(maxLines && maxLines > 1
      ? { maxHeight: `calc(${maxLines} * 1.4em)`, overflowY: "auto" }
      : {}),
  };
  const common = {
    ref: setRef,
    className: className ? `custom-nuber ${className}` : "custom-nuber",
    value,
    placeholder: look.hintText,
    inputMode: keyboardType === "number" ? ("numeric" as const) : ("text" as const),
    enterKeyHint: textInputAction,
    autoFocus,
    "aria-label": props["aria-label"],
    onFocus,
    onBlur,
    onKeyDown: key,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: Field }) => {
      composing.current = false;
      change(e.currentTarget);
    },
    style: fieldStyle,
  };
  return (
    <div
      style={{
        width: "100%",
        background: look.fillColor ?? ZColors.colorWhite,
        border: look.border ?? "none",
        borderRadius: look.borderRadius,
      }}
    >
      {singleLine ? (
        <input type="text" {...common} onChange={(e) => change(e.currentTarget)} />
      ) : (
        <textarea rows={1} {...common} onChange={(e) => change(e.currentTarget)} />
      )}
    </div>
  );
});
