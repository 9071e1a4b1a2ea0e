/*
 * Builds downloadable files in memory without a PDF or spreadsheet library. The PDF is assembled
 * as text, with byte positions noted along the way for its cross-reference table. The spreadsheet
 * is a handful of XML parts packed by a small ZIP writer, which needs a CRC-32 checksum for each
 * part. Timestamps are constants, so equal input gives equal bytes.
 */
import type { Reply } from "../types";

/** A one-page PDF that names what was exported. */
export function pdfFile(title: string): Reply {
  // Parentheses delimit a PDF string and a backslash starts an escape, so they are dropped from
  // the title.
  const text = title.replace(/[()\\]/g, "");
  // The position in this list fixes the object number: index 0 is object 1. References such as "3
  // 0 R" rely on that order, so inserting an object means renumbering them.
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
    // Taken before the object is appended, so it points at the object's start; the first is 9, the
    // length of the header line.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // The count is 6 for five objects, since entry 0 heads the free list. Each entry must be exactly
  // 20 bytes, which is why there is a space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) body += `${String(o).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { body, contentType: "application/pdf" };
}

/**
 * The ampersand has to be replaced first; done later, it would turn "&lt;" into "&amp;lt;". Null
 * and undefined become empty text.
 */
const xmlText = (v: unknown) =>
  String(v ?? "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");

// ---- a stored (uncompressed) ZIP archive, the container of an .xlsx file ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Entry n is the CRC remainder of the single byte n, worked out bit by bit, so that crc32 needs
  // one lookup per byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned; writeUInt32LE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/** A ZIP archive of `files` (name -> text), stored without compression, with a fixed date. */
function zip(files: readonly (readonly [name: string, text: string])[]): Uint8Array {
  const parts: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  const DOS_TIME = 0;
  // DOS dates pack the year since 1980, month and day: 46 << 9, 1 << 5 and 1 give 23585, which is
  // 1 January 2026.
  const DOS_DATE = ((2026 - 1980) << 9) | (1 << 5) | 1;
  for (const [name, text] of files) {
    const nameBytes = Buffer.from(name, "utf8");
    const data = Buffer.from(text, "utf8");
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // This flag marks the entry name as UTF-8; the method 0 below means stored, so both size
    // fields hold the same length.
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt16LE(0, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    // Buffer.alloc fills with zeros, so the directory fields not written below, such as the extra
    // and comment lengths, are 0.
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(20, 4);
    entry.writeUInt16LE(20, 6);
    entry.writeUInt16LE(0x0800, 8);
    entry.writeUInt16LE(0, 10);
    entry.writeUInt16LE(DOS_TIME, 12);
    entry.writeUInt16LE(DOS_DATE, 14);
    entry.writeUInt32LE(crc, 16);
    entry.writeUInt32LE(data.length, 20);
    entry.writeUInt32LE(data.length, 24);
    entry.writeUInt16LE(nameBytes.length, 28);
    // Points at this entry's local header, so it must be written before `offset` moves past the
    // entry.
    entry.writeUInt32LE(offset, 42);
    central.push(entry, nameBytes);
    parts.push(local, nameBytes, data);
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` is the total size of all entries, which is where the directory begins.
  end.writeUInt32LE(offset, 16);
  return new Uint8Array(Buffer.concat([...parts, directory, end]));
}

const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const RELS = "http://schemas.openxmlformats.org/officeDocument/2006/relationships";
const MAIN = "http://schemas.openxmlformats.org/spreadsheetml/2006/main";

/** A spreadsheet (.xlsx) of `rows` under the headings `columns`, every cell as text. */
export function spreadsheetFile(columns: readonly string[], rows: readonly Record<string, unknown>[]): Reply {
  const row = (values: readonly unknown[]) =>
    `<row>${values.map((v) => `<c t="inlineStr"><is><t xml:space="preserve">${xmlText(v)}</t></is></c>`).join("")}</row>`;
  // Cells follow the order of `columns`: a key missing from a row gives an empty cell, and a key
  // that is not a column is left out.
  const sheet =
    `${XML}<worksheet xmlns="${MAIN}"><sheetData>` +
    [row(columns), ...rows.map((r) => row(columns.map((c) => r[c])))].join("") +
    "</sheetData></worksheet>";
  // The parts find one another by name: the root relationship leads to the workbook, whose rId1
  // leads to the sheet, with a target relative to xl/. Renaming a part means changing its
  // references and its content type entry too.
  const body = zip([
    [
      "[Content_Types].xml",
      `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        "</Types>",
    ],
    [
      "_rels/.rels",
      `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
        `<Relationship Id="rId1" Type="${RELS}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      "xl/workbook.xml",
      `${XML}<workbook xmlns="${MAIN}" xmlns:r="${RELS}"><sheets><sheet name="Export" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      "xl/_rels/workbook.xml.rels",
      `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
        `<Relationship Id="rId1" Type="${RELS}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ],
    ["xl/worksheets/sheet1.xml", sheet],
  ]);
  return { body, contentType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet" };
}
