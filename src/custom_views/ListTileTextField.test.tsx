/*
 * Checks how the hint text picks the keyboard, then that the rendered field and its
 * `TextController` stay in step in both directions.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import PersonIcon from "icon:mui/Person";
import { listTileKeyboard, ListTileTextField } from "./ListTileTextField";
import { KeyboardType } from "./KeyboardType";
import { TextController } from "../platform/TextController";

describe("ListTileTextField", () => {
  // The match is on the lower-cased substring "email", so "EMAIL" counts, while the hyphen in
  // "Your e-mail" breaks the match and leaves the plain keyboard.
  it.each([
    ["Email Address", KeyboardType.emailAddress],
    ["EMAIL", KeyboardType.emailAddress],
    ["Your e-mail", KeyboardType.text],
    ["Password", KeyboardType.text],
  ])("with the hint %s asks for the %s keyboard", (hint, keyboard) => {
    expect(listTileKeyboard(hint)).toBe(keyboard);
  });

  it("reads and writes its text through the controller", async () => {
    const controller = new TextController("a@");
    render(<ListTileTextField icon={<PersonIcon />} controller={controller} hint="Email Address" />);
    const input = screen.getByLabelText("Email Address");
    expect(input).toHaveValue("a@");
    expect(input).toHaveAttribute("inputmode", "email");
    await userEvent.type(input, "b.c");
    expect(controller.text).toBe("a@b.c");
  });
});
