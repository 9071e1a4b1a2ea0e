import { useState } from "react";
import Button from "@mui/material/Button";
import type { KitSection } from "../custom_views/KitSection";

/** A view that fails while it draws. */
function FailingView(): never {
  throw new Error("A sample view failed to draw");
}

function RenderErrorSample() {
  const [failing, setFailing] = useState(false);
  return (
    <>
      <Button variant="outlined" onClick={() => setFailing(true)}>
        Draw a failing view
      </Button>
      {failing && <FailingView />}
    </>
  );
}

/** The kit page's sample of a screen that fails to draw: the error view takes the page's place. */
export const renderErrorKitSection: KitSection = {
  title: "Render error",
  render: () => <RenderErrorSample />,
};
