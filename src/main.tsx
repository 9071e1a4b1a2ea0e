import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { store } from "./platform/KeyValueStore";
import { nav } from "./platform/navigation";
import { NavOutlet } from "./platform/NavOutlet";

async function main() {
  await store.init();
  nav.defineRoutes([{ name: "/launch", page: () => <div style={{ padding: 24 }}>Marlo</div> }]);
  nav.attachHistory();
  void nav.offAllNamed("/launch");
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavOutlet />
    </StrictMode>,
  );
}

void main();
