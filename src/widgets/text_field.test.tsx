/*
 * Tests the text field in a small stateful wrapper: how it cuts text by characters, which keyboard
 * it asks for, and how focus events reach a `FocusNode`. The node learns of focus from the input's
 * own events, and its `unfocus()` works back through the attached element.
 */
import { fireEvent, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { FocusNode, limitLength, type TextFieldOptions, textField } from "./text_field";

/**
 * `textField` keeps no state, so the wrapper feeds each cut value back in; without that the
 * controlled input would drop what is typed.
 */
function Field(props: Omit<TextFieldOptions, "value" | "onChange"> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? "");
  return textField({ ...props, value, onChange: setValue });
}

describe("textField", () => {
  it("takes an emoji as the tenth character of a ten-character field", async () => {
    const user = userEvent.setup();
    const { getByRole } = render(
      <Field hintText="姓名" maxLength={10} initial="一二三四五六七八九" />,
    );
    const input = getByRole("textbox");
    // Nine characters plus the first emoji make ten, though that is eleven UTF-16 units; the
    // second emoji would be the eleventh character and is cut.
    await user.type(input, "😀🙂");
    expect(input).toHaveValue("一二三四五六七八九😀");
  });

  it("keeps at most maxLength characters, an emoji counting as one", () => {
    expect(limitLength("一二三四五六", 4)).toBe("一二三四");
    expect(limitLength("😀😀😀", 2)).toBe("😀😀");
    const { getByRole } = render(<Field hintText="请输入姓名" maxLength={3} />);
    const input = getByRole("textbox");
    // Sets the whole text at once, as a paste would: four characters come in and three are kept.
    fireEvent.change(input, { target: { value: "王小明明" } });
    expect(input).toHaveValue("王小明");
    expect(input).toHaveAttribute("placeholder", "请输入姓名");
  });

  it.each([
    ["text", "text", "text"],
    ["name", "text", "text"],
    ["phone", "tel", "tel"],
  ] as const)("the %s keyboard is an input of type %s, input mode %s", (kb, type, mode) => {
    const { container } = render(<Field hintText="h" maxLength={5} keyboardType={kb} />);
    const input = container.querySelector("input");
    expect(input).toHaveAttribute("type", type);
    expect(input).toHaveAttribute("inputmode", mode);
  });

  it("tells its focus node, and unfocus() takes the focus away", () => {
    const node = new FocusNode();
    const heard = vi.fn();
    node.addListener(heard);
    const { getByRole } = render(<Field hintText="h" maxLength={5} focusNode={node} />);
    const input = getByRole("textbox");
    input.focus();
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(document.activeElement).not.toBe(input);
    // One call per change: the blur that `unfocus()` causes is what reports false.
    expect(heard.mock.calls).toEqual([[true], [false]]);
  });

  it("with enable false cannot be edited and never holds the focus", () => {
    const node = new FocusNode();
    const { getByRole } = render(
      <Field hintText="h" maxLength={11} enable={false} focusNode={node} initial="138*****678" />,
    );
    const input = getByRole("textbox");
    expect(input).toHaveAttribute("readonly");
    // A read-only input can still take focus, so the handler blurs it at once, before the node is
    // told; the node therefore stays at false throughout.
    input.focus();
    expect(node.hasFocus).toBe(false);
    expect(document.activeElement).not.toBe(input);
  });
});
