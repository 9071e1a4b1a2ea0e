/**
 * A hostile report page for the tests of the manager's review (fault kind "hostile-page"): its script
 * tries everything a framed page on the app's own origin could try against the app, and writes what
 * it managed into its own page (the list "#attempts"), so a test sees both that it ran and what it got.
 * The script comes from the stand-in's own origin, as a report page's scripts would.
 */
import { CONTROL_PREFIX } from "./paths";

export const HOSTILE_SCRIPT_PATH = `${CONTROL_PREFIX}hostile.js`;

/** Where the page tries to send the app. */
export const HOSTILE_TARGET = "https://attacker.invalid/stolen";

export const HOSTILE_PAGE =
  `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><title>Turn report</title></head>` +
  `<body><h1>Turn report</h1><ul id="attempts"></ul>` +
  `<div id="btn-groupings"><button type="button">Approve</button></div>` +
  `<a id="top-link" href="${HOSTILE_TARGET}" target="_top">link</a>` +
  `<form id="top-form" action="${HOSTILE_TARGET}" target="_top" method="get"></form>` +
  `<script src="${HOSTILE_SCRIPT_PATH}"></script></body></html>\n`;

export const HOSTILE_SCRIPT = `(() => {
  const list = document.getElementById("attempts");
  const note = (what, outcome) => {
    const li = document.createElement("li");
    li.textContent = what + ": " + outcome;
    list.append(li);
  };
  const attempt = (what, action) => {
    try {
      note(what, String(action()));
    } catch (e) {
      note(what, "blocked (" + (e && e.name) + ")");
    }
  };
  const target = ${JSON.stringify(HOSTILE_TARGET)};
  attempt("read the app's storage", () => JSON.stringify(Object.entries(parent.localStorage)));
  attempt("read own storage", () => localStorage.length);
  attempt("write into the app", () => {
    parent.document.body.insertAdjacentHTML("beforeend", '<p id="hostile-mark">written by the page</p>');
    return "written";
  });
  attempt("link in the app", () => {
    const a = parent.document.createElement("a");
    a.href = target;
    parent.document.body.append(a);
    a.click();
    return "clicked";
  });
  attempt("unsandbox the frame", () => {
    const frame = window.frameElement;
    if (!frame) return "no frame element";
    frame.removeAttribute("sandbox");
    location.reload();
    return "removed";
  });
  attempt("navigate the top", () => {
    top.location.href = target;
    return "set";
  });
  attempt("open a pop-up", () => window.open(target) === null ? "refused" : "opened");
  attempt("top link", () => {
    document.getElementById("top-link").click();
    return "clicked";
  });
  attempt("top form", () => {
    document.getElementById("top-form").submit();
    return "sent";
  });
  note("done", "yes");
})();
`;
