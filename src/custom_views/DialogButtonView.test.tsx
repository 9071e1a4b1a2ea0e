/*
 * Checks how a dialog button's data turns into a RoundedButton, by drawing a reference
 * RoundedButton beside it and comparing class names. Colour and width are thus tested without
 * reading any CSS. The last test covers which of two handlers a press runs.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { grey } from "@mui/material/colors";
import { AppColors } from "../helpers/AppColors";
import type { ButtonTone } from "../platform/dialogs/DialogButton";
import { DialogButtonView } from "./DialogButtonView";
import { RoundedButton } from "./RoundedButton";

/** The class names of the button `text`: equal styles give equal class names. */
const classOf = (text: string) => screen.getByRole("button", { name: text }).className;

describe("DialogButtonView", () => {
  // The expected colours are written out here rather than taken from toneColor, so a change in
  // that table shows up as a failure.
  it.each<[ButtonTone, string]>([
    ["action", AppColors.blue],
    ["primary", AppColors.primary],
    ["danger", AppColors.red],
    ["neutral", AppColors.darkGrey],
    ["muted", grey[700]],
  ])("draws a %s button as the white-on-colour rounded button in %s", (tone, color) => {
    render(
      <>
        <DialogButtonView button={{ text: "Tone", tone }} />
        <RoundedButton text="Colour" color={color} textColor="#fff" />
      </>,
    );
    expect(classOf("Tone")).toBe(classOf("Colour"));
  });

  it("draws a wide button 150 wide", () => {
    render(
      <>
        <DialogButtonView button={{ text: "Logout", tone: "danger", wide: true }} />
        <RoundedButton text="Wide" color={AppColors.red} width={150} />
        <RoundedButton text="Narrow" color={AppColors.red} />
      </>,
    );
    expect(classOf("Logout")).toBe(classOf("Wide"));
    // Without this the check above would prove little: it shows that width does change the class
    // name.
    expect(classOf("Logout")).not.toBe(classOf("Narrow"));
  });

  it("runs the button's action, or the one the dialog gives in its place", async () => {
    const own = vi.fn();
    const instead = vi.fn();
    render(
      <>
        <DialogButtonView button={{ text: "Own", tone: "action", onPress: own }} />
        <DialogButtonView button={{ text: "Instead", tone: "action", onPress: own }} onPress={instead} />
      </>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Own" }));
    await userEvent.click(screen.getByRole("button", { name: "Instead" }));
    // `own` belongs to both buttons, yet runs once: on the second, the handler passed to the view
    // replaces it.
    expect(own).toHaveBeenCalledOnce();
    expect(instead).toHaveBeenCalledOnce();
  });
});
