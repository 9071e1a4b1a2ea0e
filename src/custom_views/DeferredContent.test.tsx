/*
 * Records what the container shows at each commit, to prove that the deferred children arrive
 * later than their surroundings.
 */
import { act, useState } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { DeferredContent } from "./DeferredContent";

const roots: (() => void)[] = [];
// splice(0) empties the list as it hands out the callbacks, so no root is unmounted twice.
afterEach(() => roots.splice(0).forEach((unmount) => unmount()));

describe("DeferredContent", () => {
  it("commits the view first without its children, then the children in a render of their own", async () => {
    const container = document.createElement("div");
    const root = createRoot(container);
    roots.push(() => act(() => root.unmount()));
    const commits: string[] = [];
    function Probe() {
      // Refs attach once the commit's DOM changes are in, so textContent is what that commit
      // shows. The void drops the number that push returns.
      return <span ref={() => void commits.push(container.textContent ?? "")}>heavy</span>;
    }
    function View() {
      const [label] = useState("frame");
      return (
        <div>
          <b ref={() => void commits.push(container.textContent ?? "")}>{label}</b>
          <DeferredContent>
            <Probe />
          </DeferredContent>
        </div>
      );
    }
    await act(async () => root.render(<View />));
    expect(container.textContent).toBe("frameheavy");
    // The frame's own commit saw no children yet; theirs came in a later commit.
    expect(commits).toEqual(["frame", "frameheavy"]);
  });
});
