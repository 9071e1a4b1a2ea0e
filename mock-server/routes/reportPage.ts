/**
 * The report page of one turn: the server's web page that the manager's review shows in its web view.
 *
 *   GET /report-page?profid=…&ship=…&saildate=MM/DD/YYYY&port=…   (on every environment's origin)
 *
 * The report rows carry its address (`reportPagePath`), answered on the request's own origin. The web
 * view sends no access token, so the page needs no session; the four values must name one turn of the
 * environment, else the answer is a 404 page.
 *
 * The page's own button group is the element with the id "btn-groupings" (class "btn-groupings"). The
 * app hides it by a script once the page has loaded (`document.getElementById("btn-groupings")`) and
 * offers its own decision buttons instead. Every value in it is HTML-escaped.
 *
 * Like a real server's page it loads its style sheet and a script file from its own server, by
 * relative addresses (`/report-page.css`, `/report-page.js`); it has no inline script. The script
 * only marks the page as run (`data-script="ran"` on the report). Above the report's figures, the
 * other reports of the same ship are linked.
 *
 * Framing: the Content-Security-Policy's frame-ancestors names the three environment origins on the
 * scheme and port of the request, so the app may show the page in an iframe on any of them and no other
 * site may. No X-Frame-Options is sent: it cannot name more than one origin.
 */
import { samplePorts, sampleShips } from "../data/listsOfValues";
import { environmentOrigins } from "../origin";
import { reportPagePath } from "../paths";
import type { Reply, RouteTable, StandInRequest } from "../types";
import { Status } from "./reportRows";
import { catalogue, findOrOpenTurn, type CatalogueData, type Row } from "./standInData";

/** The figures of the turn the page shows: label and turn key. */
const FIGURES: readonly (readonly [label: string, key: string])[] = [
  ["Turn type", "turntype"],
  ["Account manager", "acctmanager"],
  ["Ground handler", "GroundHandler"],
  ["Itinerary", "itidesc"],
  ["Guests expected", "totalnoofexpectedguest"],
  ["Guests sailed", "totalnoofguesttosail"],
  ["Denied boarding", "totalnoofdeniedguest"],
  ["No-shows", "totalnoofnoshowguest"],
  ["Debark guest count", "debark_guest_count"],
  ["Debark rating", "pdexprating"],
  ["Check-in rating", "pcexprating"],
];

/** The colour class of a status, by the first word it starts with. */
const STATUS_KINDS: readonly (readonly [prefix: string, kind: string])[] = [
  ["Approval Request", "waiting"],
  ["Approved", "approved"],
  ["Rejected", "rejected"],
];

const STYLE = `
  body { margin: 0; font: 15px/1.45 system-ui, sans-serif; color: #1d2733; background: #f4f6f8; }
  .report { max-width: 720px; margin: 0 auto; padding: 16px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .sailing { margin: 0 0 12px; color: #4a5866; }
  .status { display: inline-block; padding: 2px 10px; border-radius: 12px; background: #dfe4ea; font-weight: 600; }
  .status.waiting { background: #fff1c2; } .status.approved { background: #d5f2dc; } .status.rejected { background: #fbd9d6; }
  .figures { display: grid; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); gap: 8px; margin: 16px 0; padding: 0; }
  .figures div { background: #fff; border-radius: 8px; padding: 8px 12px; }
  dt { font-size: 12px; color: #4a5866; } dd { margin: 0; font-weight: 600; }
  .btn-groupings { display: flex; gap: 8px; flex-wrap: wrap; }
  .btn-groupings button { flex: 1; padding: 10px; border: 0; border-radius: 6px; color: #fff; font: inherit; }
  .approve { background: #1565c0; } .reject { background: #c62828; } .escalate { background: #37474f; }
  .others { margin: 8px 0 0; } .others a { display: inline-block; padding: 4px 12px 4px 0; color: #1565c0; }
`;

/** The report page's script file: marks the report as run. */
const SCRIPT = `document.querySelector(".report")?.setAttribute("data-script", "ran");\n`;

/** How many other reports of the ship the page links. */
const OTHER_REPORTS = 3;

const escapeHtml = (v: unknown) =>
  String(v).replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

const shown = (v: unknown) => (v === undefined || v === null || v === "" ? "—" : escapeHtml(v));

function page(req: StandInRequest, status: number, title: string, body: string): Reply {
  const ancestors = req.origin === null ? "'self'" : ["'self'", ...environmentOrigins(req.origin)].join(" ");
  const html =
    `<!doctype html>\n<html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><link rel="stylesheet" href="report-page.css">` +
    `<script src="report-page.js" defer></script></head>\n<body><main class="report">${body}</main></body></html>\n`;
  return {
    status,
    body: html,
    contentType: "text/html; charset=utf-8",
    headers: {
      "Content-Security-Policy": `default-src 'none'; style-src 'self'; script-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors ${ancestors}`,
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "no-referrer",
    },
  };
}

/** A file the page loads from its server. */
const file = (body: string, contentType: string): Reply => ({
  status: 200,
  body,
  contentType,
  headers: { "X-Content-Type-Options": "nosniff" },
});

/** Links to the other reports of the ship (up to `OTHER_REPORTS`), or nothing. */
function otherReports(data: CatalogueData, turn: Row): string {
  const others = data.reports
    .filter((r) => r.ship === turn.ship && !(r.saildate === turn.saildate && r.port === turn.port))
    .slice(0, OTHER_REPORTS);
  if (others.length === 0) return "";
  const links = others
    .map((r) => `<a href="${escapeHtml(reportPagePath(r))}">${escapeHtml(`${String(r.saildate)} ${String(r.port)}`)}</a>`)
    .join("");
  return `<nav class="others" aria-label="Other reports of this ship">${links}</nav>`;
}

function reportBody(turn: Row, status: string, others: string): string {
  const ship = String(turn.ship);
  const port = String(turn.port);
  const shipName = sampleShips.find((s) => s.code === ship)?.name ?? "";
  const portName = samplePorts.find((p) => p.code === port)?.name ?? "";
  const kind = STATUS_KINDS.find(([prefix]) => status.startsWith(prefix))?.[1] ?? "open";
  const figures = FIGURES.map(([label, key]) => `<div><dt>${escapeHtml(label)}</dt><dd>${shown(turn[key])}</dd></div>`).join("");
  return (
    `<h1>Turn report</h1>` +
    `<p class="sailing">${escapeHtml(`${ship} ${shipName} · ${String(turn.saildate)} · ${port} ${portName}`)}</p>` +
    `<p class="status ${kind}">${escapeHtml(status)}</p>` +
    others +
    `<dl class="figures">${figures}</dl>` +
    `<div id="btn-groupings" class="btn-groupings" role="group" aria-label="Decision">` +
    `<button type="button" class="approve">Approve</button>` +
    `<button type="button" class="reject">Reject</button>` +
    `<button type="button" class="escalate">Approve and escalate</button></div>`
  );
}

export const reportPageRoutes: RouteTable = {
  "report-page"(req, { env }) {
    if (req.method !== "GET" && req.method !== "HEAD") {
      const refused = page(req, 405, "Method not allowed", "<h1>Method not allowed</h1>");
      return { ...refused, headers: { ...refused.headers, Allow: "GET, HEAD" } };
    }
    const q = (key: string) => req.params.get(key) ?? "";
    const data = catalogue(env);
    const t = q("ship") && q("saildate") ? findOrOpenTurn(data, q("ship"), q("saildate")) : undefined;
    if (!t || String(t.turn.port) !== q("port") || String(t.turn.profid) !== q("profid")) {
      return page(req, 404, "Report not found", "<h1>Report not found</h1><p>No turn has this ship, sail date, port and profile id.</p>");
    }
    const { ship, saildate, port } = t.turn;
    const row = data.reports.find((r) => r.ship === ship && r.saildate === saildate && r.port === port);
    const status = row?.status ? String(row.status) : Status.notSubmitted;
    const body = reportBody(t.turn, status, otherReports(data, t.turn));
    return page(req, 200, `Turn report ${String(ship)} ${String(saildate)} ${String(port)}`, body);
  },
  "report-page.css": () => file(STYLE, "text/css; charset=utf-8"),
  "report-page.js": () => file(SCRIPT, "text/javascript; charset=utf-8"),
};
