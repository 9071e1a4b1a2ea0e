/*
 * Checks the rules read from a label, then that typing reaches onChanged from a masked field.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import PersonIcon from "icon:mui/Person";
import { baseTextFieldRules, BaseTextField } from "./BaseTextField";

describe("BaseTextField", () => {
  // Matching is case-sensitive: "company" and "password" trigger nothing, while "Company Name" is
  // capitalised through its "Name".
  it.each([
    ["First Name", false, true],
    ["Company Name", false, true],
    ["Company", false, true],
    ["company", false, false],
    ["Email Address", false, false],
    ["Password", true, false],
    ["Confirm Password", true, false],
    ["password", false, false],
  ])("labelled %s: hidden %s, capitalised words %s", (label, hidden, capitalizeWords) => {
    expect(baseTextFieldRules(label)).toEqual({ hidden, capitalizeWords });
  });

  it("reports each change and hides a password", async () => {
    const onChanged = vi.fn();
    render(<BaseTextField label="Password" icon={<PersonIcon />} onChanged={onChanged} />);
    const input = screen.getByLabelText("Password");
    expect(input).toHaveAttribute("type", "password");
    await userEvent.type(input, "ab");
    // Each call carries the whole text so far, so the second is "ab" and not "b".
    expect(onChanged.mock.calls).toEqual([["a"], ["ab"]]);
  });
});
