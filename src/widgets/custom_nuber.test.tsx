/*
 * Drives the text field through a small stateful wrapper, because the field keeps no text of its
 * own: what is typed goes out through `onChange` and has to come back as `value`. The cases follow
 * that loop through the hint, the formatters, input-method composition, the keyboard attributes
 * and the action key. They find the field by its accessible label, so the same helper serves both
 * the input and the textarea form.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  CUSTOM_NUBER_HINT,
  CustomNuber,
  type CustomNuberProps,
  lengthLimitingTextInputFormatter,
} from "./custom_nuber";

/**
 * The wrapper owns `value` and `onChange`, so callers cannot pass them; `keyboardType` becomes
 * optional because the wrapper defaults it.
 */
type Extra = Omit<CustomNuberProps, "value" | "onChange" | "keyboardType"> & {
  keyboardType?: CustomNuberProps["keyboardType"];
};

function Field(props: Extra & { onText?: (t: string) => void }) {
  const { onText, keyboardType = "text", ...rest } = props;
  const [text, setText] = useState("");
  return (
    <CustomNuber
      aria-label="输入框"
      {...rest}
      keyboardType={keyboardType}
      value={text}
      onChange={(t) => {
        // Without storing the text, the controlled field would fall back to its old value after
        // each change.
        setText(t);
        onText?.(t);
      }}
    />
  );
}

const field = () => screen.getByLabelText("输入框") as HTMLInputElement | HTMLTextAreaElement;

describe("CustomNuber", () => {
  it("hints 请输入 in light grey without a hint or a decoration", () => {
    render(<Field />);
    expect(field()).toHaveAttribute("placeholder", CUSTOM_NUBER_HINT);
    expect(field().style.getPropertyValue("--cn-hint-color")).toBe("#CCCCCC");
  });

  it("shows the caller's hint text", () => {
    render(<Field hintText="请输入手机号" />);
    expect(field()).toHaveAttribute("placeholder", "请输入手机号");
  });

  it("takes a caller's decoration in place of the whole look, hint included", () => {
    render(<Field hintText="请输入手机号" decoration={{ contentPadding: 4 }} />);
    // A decoration replaces the default look as a whole, so `hintText` is not read and the
    // attribute is left out.
    expect(field()).not.toHaveAttribute("placeholder");
    expect(field().style.padding).toBe("4px");
  });

  it("keeps the text within a length formatter", async () => {
    render(<Field maxLines={1} inputFormatters={[lengthLimitingTextInputFormatter(11)]} />);
    // Fifteen digits are typed; from the twelfth on, the formatter cuts each change back to
    // eleven.
    await userEvent.type(field(), "138001380001234");
    expect(field()).toHaveValue("13800138000");
  });

  it("formats a composed (pinyin) text once the composition ends", () => {
    const onText = vi.fn();
    render(<Field inputFormatters={[lengthLimitingTextInputFormatter(2)]} onText={onText} />);
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: "huoguo" } });
    // Six letters exceed the limit of 2 but stay, since cutting them would break the composition.
    expect(field()).toHaveValue("huoguo");
    fireEvent.change(field(), { target: { value: "火锅店" } });
    // Ending the composition clears the flag first and then runs the formatters, so three
    // characters become two.
    fireEvent.compositionEnd(field());
    expect(field()).toHaveValue("火锅");
    expect(onText).toHaveBeenLastCalledWith("火锅");
  });

  it.each([
    ["number", "numeric"],
    ["text", "text"],
  ] as const)("asks for the %s keyboard", (keyboardType, inputMode) => {
    render(<Field keyboardType={keyboardType} />);
    expect(field()).toHaveAttribute("inputmode", inputMode);
  });

  it("labels the action key as asked", () => {
    render(<Field textInputAction="search" />);
    expect(field()).toHaveAttribute("enterkeyhint", "search");
  });

  it("ends the editing on the action key with the caller's callback", async () => {
    const done = vi.fn();
    render(<Field onEditingComplete={done} />);
    await userEvent.type(field(), "火锅{Enter}");
    expect(done).toHaveBeenCalledTimes(1);
    // This is the wrapping form, where Enter would add a line break if its default were not
    // prevented.
    expect(field()).toHaveValue("火锅");
    expect(field()).toHaveFocus();
  });

  it("loses the focus on the action key when no callback is given", async () => {
    render(<Field />);
    await userEvent.type(field(), "火锅{Enter}");
    expect(field()).not.toHaveFocus();
    expect(field()).toHaveValue("火锅");
  });

  it("draws one line only when asked", () => {
    const { unmount } = render(<Field maxLines={1} />);
    expect(field().tagName).toBe("INPUT");
    // Two mounted fields with one label would make the lookup throw.
    unmount();
    render(<Field />);
    expect(field().tagName).toBe("TEXTAREA");
  });
});
