/** Small generated files: placeholder pictures (PNG, SVG) and a real one-page PDF. */
import { deflateSync } from 'node:zlib';

/**
 * Builds PNG, SVG and PDF files in memory, with zlib's deflate as the only outside help. Both
 * picture kinds take their colour from a hash of the name, so one name looks alike in either
 * format. The PNG is a run of chunks, each closed by a checksum read from this table, while the
 * PDF is put together as text whose byte positions are noted on the way for its closing index.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; the shift makes it unsigned, since writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, but the length counts the data alone, so the empty
  // IEND chunk has length 0 and still a checksum.
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A stable colour for a name, so each placeholder keeps its look. */
export function colourFor(name: string): [number, number, number] {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  // Each channel takes seven bits of the hash and lands in 64 to 191. "AB" hashes to 65 * 31 + 66
  // = 2081, which gives 97, 72, 64.
  return [64 + (h & 0x7f), 64 + ((h >>> 8) & 0x7f), 64 + ((h >>> 16) & 0x7f)];
}

/** A solid-colour PNG, 48 x 32 pixels, with a light band across the middle. */
export function placeholderPng(name: string): Buffer {
  const width = 48;
  const height = 32;
  const [r, g, b] = colourFor(name);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra first byte stays 0, PNG's mark for a row stored without a filter.
    const row = Buffer.alloc(1 + width * 3);
    const band = y >= 13 && y < 19;
    for (let x = 0; x < width; x += 1) {
      row[1 + x * 3] = band ? 240 : r;
      row[2 + x * 3] = band ? 240 : g;
      row[3 + x * 3] = band ? 240 : b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export function placeholderSvg(name: string): string {
  const [r, g, b] = colourFor(name);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<rect width="48" height="48" rx="8" fill="rgb(${r},${g},${b})"/>` +
    '<circle cx="24" cy="24" r="10" fill="#fff" fill-opacity="0.8"/></svg>'
  );
}

/** Text as a PDF string literal: printable ASCII only, with the delimiters escaped. */
function pdfText(text: string): string {
  // Cutting comes before escaping, so a backslash is never parted from the character it escapes.
  const ascii = text.replace(/[^\x20-\x7e]/g, '?').slice(0, 90);
  return `(${ascii.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** A valid one-page A4 PDF showing a title and a second line. */
export function samplePdf(title: string, line: string): Buffer {
  const content = `BT /F1 20 Tf 56 760 Td ${pdfText(title)} Tj 0 -28 Td /F1 10 Tf ${pdfText(line)} Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is added, so the offset points at its first byte, as the xref table
    // requires.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
