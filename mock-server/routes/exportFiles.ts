import type { Reply } from "../types";

/** A one-page PDF that names what was exported. */
export function pdfFile(title: string): Reply {
  const text = title.replace(/[()\\]/g, "");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${44 + text.length} >>\nstream\nBT /F1 18 Tf 72 720 Td (${text}) Tj ET\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) body += `${String(o).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { body, contentType: "application/pdf" };
}

const cell = (v: unknown) =>
  `<Cell><Data ss:Type="String">${String(v ?? "").replace(/&/g, "&amp;").replace(/</g, "&lt;")}</Data></Cell>`;

/** A spreadsheet (SpreadsheetML) of `rows` under the headings `columns`. */
export function spreadsheetFile(columns: readonly string[], rows: readonly Record<string, unknown>[]): Reply {
  const lines = [columns.map(cell).join(""), ...rows.map((r) => columns.map((c) => cell(r[c])).join(""))];
  const body =
    '<?xml version="1.0"?>\n<Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" ' +
    'xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet"><Worksheet ss:Name="Export"><Table>' +
    lines.map((l) => `<Row>${l}</Row>`).join("") +
    "</Table></Worksheet></Workbook>\n";
  return { body, contentType: "application/vnd.ms-excel" };
}
