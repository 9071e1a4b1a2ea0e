/*
 * Checks that the splash route ends on the sign-in route alone in the navigation stack. The
 * sign-in page here is a plain paragraph, so the real form is never drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { nav } from "../platform/navigation";
import { NavOutlet } from "../platform/NavOutlet";
import { registry } from "../platform/registry";
import { AuthenticationController } from "../controllers/AuthenticationController";
import { LaunchScreen } from "./LaunchScreen";

const names = () => nav.stack.map((e) => e.name);

beforeEach(() => {
  nav.resetForTests();
  registry.reset();
  // Registered after the reset, which would drop it, and before any render, since the splash takes
  // its picture from this controller.
  registry.put(new AuthenticationController());
  nav.defineRoutes([
    { name: "/launch", page: () => <LaunchScreen /> },
    { name: "/login", page: () => <p>sign-in page</p> },
  ]);
});

afterEach(() => {
  cleanup();
  nav.resetForTests();
  registry.reset();
});

describe("launch screen", () => {
  it("gives way to sign-in after its first frame, leaving nothing beneath", async () => {
    render(<NavOutlet />);
    await act(async () => void nav.offAllNamed("/launch"));
    expect(await screen.findByText("sign-in page")).toBeInTheDocument();
    // A single name shows that the splash was replaced and not covered.
    expect(names()).toEqual(["/login"]);
    expect(screen.queryByAltText("Marlo")).not.toBeInTheDocument();
  });
});
