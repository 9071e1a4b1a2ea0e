import type { DialogButton } from "../platform/dialogs/DialogButton";
import { RoundedButton } from "./RoundedButton";
import { toneColor } from "./toneColor";

/** The width of a wide dialog button. */
export const WIDE_BUTTON_WIDTH = 150;

/** A caller's dialog button drawn as a white-on-colour rounded button; `onPress` stands in for the button's own. */
export function DialogButtonView({ button, onPress }: { button: DialogButton; onPress?: () => void }) {
  return (
    <RoundedButton
      text={button.text}
      color={toneColor[button.tone]}
      textColor="#fff"
      width={button.wide ? WIDE_BUTTON_WIDTH : undefined}
      onPressed={onPress ?? button.onPress}
    />
  );
}
