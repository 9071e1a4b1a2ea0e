import { beforeAll, beforeEach } from "vitest";
import { render } from "@testing-library/react";
import { preloadKitViews } from "../platform/dialogs/kitViewRegistry";
import { nav } from "../platform/navigation";
import { NavOutlet } from "../platform/NavOutlet";
import { registry } from "../platform/registry";

/**
 * The stage of the kit's dialog tests: the kit's views loaded once, and before each test a fresh
 * registry and a stack holding one plain page ("home") drawn by the outlet.
 */
export function stageKitViews(): void {
  beforeAll(() => preloadKitViews());
  beforeEach(() => {
    nav.resetForTests();
    registry.reset();
    void nav.to(() => <div>Home</div>, { name: "home" });
    render(<NavOutlet />);
  });
}
