// A small PDF writer for the stand-in's printed office: pages of wrapped text in the
// standard Helvetica fonts (WinAnsiEncoding, so Portuguese accents show) plus simple
// filled shapes. Writes an uncompressed, deterministic PDF 1.4 file. Used by make-media.ts.

export type FontName = 'regular' | 'bold' | 'italic';
export type Rgb = readonly [number, number, number];

const fontResources: Record<FontName, { key: string; base: string }> = {
  regular: { key: 'F1', base: 'Helvetica' },
  bold: { key: 'F2', base: 'Helvetica-Bold' },
  italic: { key: 'F3', base: 'Helvetica-Oblique' },
};

// Advance widths (thousandths of the font size) of Helvetica and Helvetica-Bold for ASCII 32–126.
// The oblique face has the regular widths.
const regularWidths = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
  556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667,
  611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
  667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500,
  222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];
const boldWidths = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
  556, 556, 556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667,
  611, 778, 722, 278, 556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
  667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556,
  278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];

/** Characters outside Latin-1 that WinAnsiEncoding places in 0x80–0x9F, with their widths. */
const winAnsiExtras: Record<string, { code: number; width: number }> = {
  '—': { code: 0x97, width: 1000 },
  '–': { code: 0x96, width: 556 },
  '‘': { code: 0x91, width: 222 },
  '’': { code: 0x92, width: 222 },
  '“': { code: 0x93, width: 333 },
  '”': { code: 0x94, width: 333 },
  '•': { code: 0x95, width: 350 },
  '…': { code: 0x85, width: 1000 },
  '†': { code: 0x86, width: 556 },
};

function charWidth(ch: string, font: FontName): number {
  const table = font === 'bold' ? boldWidths : regularWidths;
  const extra = winAnsiExtras[ch];
  if (extra) return extra.width;
  const code = ch.codePointAt(0) ?? 32;
  if (code >= 32 && code <= 126) return table[code - 32] ?? 556;
  if (ch === '\u00A0') return 278;
  if (ch === 'º' || ch === 'ª') return font === 'bold' ? 365 : 370;
  if (ch === '«' || ch === '»') return 556;
  // An accented letter is as wide as its base letter.
  const base = ch.normalize('NFD')[0] ?? 'a';
  const baseCode = base.codePointAt(0) ?? 97;
  if (baseCode >= 32 && baseCode <= 126) return table[baseCode - 32] ?? 556;
  return 556;
}

export function textWidth(text: string, font: FontName, size: number): number {
  let total = 0;
  for (const ch of text) total += charWidth(ch, font);
  return (total * size) / 1000;
}

/** The text as a PDF literal string in WinAnsiEncoding. */
function literal(text: string): string {
  let out = '(';
  for (const ch of text) {
    const extra = winAnsiExtras[ch];
    let code = extra ? extra.code : (ch.codePointAt(0) ?? 63);
    if (code > 0xff) code = 63; // '?' for anything WinAnsi cannot show
    if (ch === '(' || ch === ')' || ch === '\\') out += `\\${ch}`;
    else if (code < 32 || code > 126) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += ch;
  }
  return `${out})`;
}

/** Splits a paragraph into lines no wider than the given width. */
export function wrap(text: string, font: FontName, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && textWidth(candidate, font, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

const num = (n: number): string => String(Math.round(n * 100) / 100);
const colour = ([r, g, b]: Rgb): string => `${num(r / 255)} ${num(g / 255)} ${num(b / 255)}`;

/** One page being drawn; y grows downwards from the top, as on screen. */
export class Page {
  readonly ops: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  text(
    x: number,
    y: number,
    content: string,
    font: FontName,
    size: number,
    fill: Rgb,
    align: 'left' | 'center' | 'right' = 'left',
  ): void {
    const w = textWidth(content, font, size);
    const left = align === 'left' ? x : align === 'center' ? x - w / 2 : x - w;
    this.ops.push(
      `BT /${fontResources[font].key} ${num(size)} Tf ${colour(fill)} rg ${num(left)} ${num(this.height - y)} Td ${literal(content)} Tj ET`,
    );
  }

  rect(x: number, y: number, w: number, h: number, fill: Rgb): void {
    this.ops.push(
      `${colour(fill)} rg ${num(x)} ${num(this.height - y - h)} ${num(w)} ${num(h)} re f`,
    );
  }

  line(x1: number, y1: number, x2: number, y2: number, stroke: Rgb, width: number): void {
    this.ops.push(
      `${colour(stroke)} RG ${num(width)} w ${num(x1)} ${num(this.height - y1)} m ${num(x2)} ${num(this.height - y2)} l S`,
    );
  }

  /** A Latin cross centred on (cx, cy), of total height h. */
  cross(cx: number, cy: number, h: number, fill: Rgb): void {
    const t = h * 0.14;
    const arm = h * 0.62;
    const armY = cy - h / 2 + h * 0.27;
    this.rect(cx - t / 2, cy - h / 2, t, h, fill);
    this.rect(cx - arm / 2, armY - t / 2, arm, t, fill);
  }

  /** Wrapped paragraph from (x, y) within the width; returns the y below its last line. */
  paragraph(
    x: number,
    y: number,
    width: number,
    content: string,
    font: FontName,
    size: number,
    fill: Rgb,
    leading = size * 1.4,
    align: 'left' | 'center' = 'left',
  ): number {
    let cursor = y;
    for (const line of wrap(content, font, size, width)) {
      this.text(align === 'center' ? x + width / 2 : x, cursor, line, font, size, fill, align);
      cursor += leading;
    }
    return cursor;
  }
}

/** Assembles the pages into a PDF file. */
export function buildPdf(pages: readonly Page[], title: string): Buffer {
  const objects: string[] = [];
  // 1 catalog, 2 page tree, 3–5 fonts, 6 info, then a page and its contents for each page.
  const firstPage = 7;
  const kids = pages.map((_, i) => `${firstPage + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  for (const font of ['regular', 'bold', 'italic'] as const) {
    objects.push(
      `<< /Type /Font /Subtype /Type1 /BaseFont /${fontResources[font].base} /Encoding /WinAnsiEncoding >>`,
    );
  }
  objects.push(`<< /Title ${literal(title)} /Producer (Semearo) >>`);
  pages.forEach((page, i) => {
    const contentsRef = firstPage + i * 2 + 1;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${num(page.width)} ${num(page.height)}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R /F3 5 0 R >> >> /Contents ${contentsRef} 0 R >>`,
    );
    const stream = page.ops.join('\n');
    objects.push(
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
  });

  let body = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
