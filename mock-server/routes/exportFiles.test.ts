// @vitest-environment node
import { describe, expect, it } from "vitest";
import { inflateRawSync } from "node:zlib";
import { pdfFile, spreadsheetFile } from "./exportFiles";

/** The entries of a ZIP archive, read through its central directory. */
function entries(archive: Uint8Array): Map<string, string> {
  const buf = Buffer.from(archive);
  // The end record closes the archive, so its signature is searched from the back. It holds the
  // entry count at byte 10 and the directory's offset at byte 16.
  const end = buf.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  expect(end).toBeGreaterThan(0);
  const count = buf.readUInt16LE(end + 10);
  let at = buf.readUInt32LE(end + 16);
  const out = new Map<string, string>();
  for (let i = 0; i < count; i++) {
    expect(buf.readUInt32LE(at)).toBe(0x02014b50);
    const method = buf.readUInt16LE(at + 10);
    const size = buf.readUInt32LE(at + 20);
    const nameLength = buf.readUInt16LE(at + 28);
    const extra = buf.readUInt16LE(at + 30) + buf.readUInt16LE(at + 32);
    const local = buf.readUInt32LE(at + 42);
    const name = buf.toString("utf8", at + 46, at + 46 + nameLength);
    expect(buf.readUInt32LE(local)).toBe(0x04034b50);
    // The data follows the 30 fixed bytes of the local header, its name and its extra field; the
    // lengths are read from the local header because its extra field may differ from the
    // directory's.
    const start = local + 30 + buf.readUInt16LE(local + 26) + buf.readUInt16LE(local + 28);
    const raw = buf.subarray(start, start + size);
    out.set(name, (method === 0 ? raw : inflateRawSync(raw)).toString("utf8"));
    // A directory entry has 46 fixed bytes, then name, extra field and comment; the last two
    // lengths were summed in `extra`.
    at += 46 + nameLength + extra;
  }
  return out;
}

describe("export files", () => {
  it("a spreadsheet is an .xlsx package whose sheet holds the headings and rows as text", () => {
    const file = spreadsheetFile(
      ["a", "b"],
      [
        { a: "x & <y>", b: 3 },
        { a: null, b: "z" },
      ],
    );
    expect(file.contentType).toBe("application/vnd.openxmlformats-officedocument.spreadsheetml.sheet");
    const parts = entries(file.body as Uint8Array);
    expect([...parts.keys()]).toEqual([
      "[Content_Types].xml",
      "_rels/.rels",
      "xl/workbook.xml",
      "xl/_rels/workbook.xml.rels",
      "xl/worksheets/sheet1.xml",
    ]);
    const cells = [
      ...(parts.get("xl/worksheets/sheet1.xml") ?? "").matchAll(/<t xml:space="preserve">([^<]*)<\/t>/g),
    ].map((m) => m[1]);
    // Cells come row by row with the headings first. The XML is not decoded here, so escapes stay
    // visible, the number 3 is text and null is an empty cell.
    expect(cells).toEqual(["a", "b", "x &amp; &lt;y&gt;", "3", "", "z"]);
  });

  it("the same rows give the same bytes", () => {
    const rows = [{ a: "1" }];
    // Holds only while nothing in the archive, such as its timestamps, depends on the clock.
    expect(spreadsheetFile(["a"], rows).body).toEqual(spreadsheetFile(["a"], rows).body);
  });

  it("a PDF starts and ends as one", () => {
    const body = String(pdfFile("Reports NAU").body);
    expect(body.startsWith("%PDF-1.4\n")).toBe(true);
    expect(body.trimEnd().endsWith("%%EOF")).toBe(true);
  });
});
