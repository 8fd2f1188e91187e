/**
 * Pictures and pages the fake service hands out addresses for: banners, stone
 * pictures (PNG and SVG), a stone's video page and certificate page. Everything
 * is drawn in code so that no outside host is ever needed.
 */

import { deflateSync } from 'node:zlib';
import { STONE_PICTURES, fixed2, type Stone } from './catalogue';

// ---------------------------------------------------------------- PNG writer

const CRC_TABLE = (() => {
  // One entry per byte value, so crc32 can take a whole byte per step instead of eight bits. For n
  // = 128 seven shifts bring c down to 1, and the eighth step finds the low bit set and gives
  // 0xedb88320.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The low byte of the running value, mixed with the next input byte, picks the table entry.
 * JavaScript's bit operators give signed numbers, so the last `>>> 0` is needed: writeUInt32BE
 * throws on a negative value. An empty buffer gives 0.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data but not
 * the length. IEND, with no data, is therefore 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes 8-bit RGB pixels (width × height × 3 bytes) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // The last three header bytes (compression, filter method, interlace) stay at the 0 that alloc
  // leaves, the standard values for a plain picture.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // Each row is stored with one filter byte in front of its pixels. A picture 300 wide takes 901
  // bytes per row.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0; // filter: none
    // Buffer.from makes a view of one row here, and copy() does the only copying. byteOffset
    // matters when rgb is itself a window into a larger buffer; without it the wrong pixels would
    // be read.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- drawing

type Rgb = readonly [number, number, number];
type Point = readonly [number, number];

/**
 * An RGB picture in memory, three bytes per pixel, row after row from the top left, black until
 * painted. Shapes overwrite what is below them without blending, so the order of drawing decides
 * what is seen. set() checks no bounds: an x beyond the width would land in the next row, so the
 * drawing methods keep their coordinates inside.
 */
class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, c: Rgb): void {
    // On a canvas 300 wide, the point (10, 2) starts at byte (2 * 300 + 10) * 3 = 1830.
    const i = (y * this.width + x) * 3;
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
  }

  /** Left-to-right linear gradient over the whole picture. */
  gradient(from: Rgb, to: Rgb): void {
    for (let x = 0; x < this.width; x++) {
      // t runs from 0 in the first column to exactly 1 in the last. The max() avoids 0 / 0 on a
      // canvas one pixel wide.
      const t = x / Math.max(1, this.width - 1);
      const c: Rgb = [mix(from[0], to[0], t), mix(from[1], to[1], t), mix(from[2], to[2], t)];
      for (let y = 0; y < this.height; y++) this.set(x, y, c);
    }
  }

  fill(c: Rgb): void {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) this.set(x, y, c);
  }

  triangle(a: Point, b: Point, d: Point, c: Rgb): void {
    // The search is limited to the triangle's bounding box, cut to the canvas. Parts outside are
    // dropped, and a triangle wholly outside leaves the loops empty.
    const minX = Math.max(0, Math.floor(Math.min(a[0], b[0], d[0])));
    const maxX = Math.min(this.width - 1, Math.ceil(Math.max(a[0], b[0], d[0])));
    const minY = Math.max(0, Math.floor(Math.min(a[1], b[1], d[1])));
    const maxY = Math.min(this.height - 1, Math.ceil(Math.max(a[1], b[1], d[1])));
    // The sign tells on which side of the line p to q the point lies; 0 means on the line.
    const edge = (p: Point, q: Point, x: number, y: number) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        // Pixels are judged by their centre, hence the half.
        const px = x + 0.5;
        const py = y + 0.5;
        const e1 = edge(a, b, px, py);
        const e2 = edge(b, d, px, py);
        const e3 = edge(d, a, px, py);
        // Accepting all-positive or all-negative lets callers give the corners in either turning
        // direction. Counting 0 as inside keeps neighbouring facets from leaving gaps along a
        // shared edge; the later one simply paints over it.
        if ((e1 >= 0 && e2 >= 0 && e3 >= 0) || (e1 <= 0 && e2 <= 0 && e3 <= 0)) this.set(x, y, c);
      }
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.px);
  }
}

/**
 * Example: mix(90, 79, 0.5) is 84.5, rounded to 85.
 */
function mix(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t);
}

/**
 * The cap is needed because the table is drawn with a factor above 1: 252 * 1.03 rounds to 260,
 * which a Uint8Array would store as 4, a dark speck in a bright area.
 */
function shade(base: Rgb, f: number): Rgb {
  return [Math.min(255, Math.round(base[0] * f)), Math.min(255, Math.round(base[1] * f)), Math.min(255, Math.round(base[2] * f))];
}

/** A brilliant seen from above: an octagonal girdle, a table and facets in alternating shades. */
function drawBrilliant(cv: Canvas, cx: number, cy: number, radius: number, tint: Rgb): void {
  const outer: Point[] = [];
  const table: Point[] = [];
  for (let k = 0; k < 8; k++) {
    // The extra eighth of pi turns the octagon so that flat sides, not corners, face up, down,
    // left and right.
    const a = (Math.PI / 4) * k + Math.PI / 8;
    outer.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
    table.push([cx + radius * 0.55 * Math.cos(a), cy + radius * 0.55 * Math.sin(a)]);
  }
  for (let k = 0; k < 8; k++) {
    // Wraps round so that the last side joins corner 7 to corner 0.
    const n = (k + 1) % 8;
    // Brightness stays between 0.7 and 1: 0.7 for k = 0, about 0.99 for k = 1.
    const light = 0.7 + 0.3 * Math.abs(Math.sin(k * 1.3));
    // The band between girdle and table has four corners per side, so it takes two triangles, the
    // second one darker.
    cv.triangle(outer[k], outer[n], table[k], shade(tint, light));
    cv.triangle(outer[n], table[n], table[k], shade(tint, light * 0.82));
  }
  // A fan of six triangles from corner 0 fills the eight-sided table.
  for (let k = 1; k < 7; k++) cv.triangle(table[0], table[k], table[k + 1], shade(tint, 1.03));
}

/**
 * Shared by the PNG and SVG drawings so that both give a picture number the same tint; numbers
 * above six start again from the first.
 */
const STONE_TINTS: readonly Rgb[] = [
  [214, 226, 240],
  [200, 220, 245],
  [225, 232, 238],
  [236, 232, 210],
  [210, 236, 232],
  [228, 216, 238],
];

/**
 * Kept for the life of the process and never emptied. Callers receive the stored Buffer itself, so
 * they must not change it, and a key has to name everything the drawing depends on.
 */
const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let v = cache.get(key);
  if (!v) {
    v = make();
    cache.set(key, v);
  }
  return v;
}

/**
 * Must not exceed the pairs in BANNER_COLOURS, or bannerPng would fail on the missing entry. The
 * buyer's home also builds its list of banner addresses from this count.
 */
export const BANNER_COUNT = 3;

const BANNER_COLOURS: readonly (readonly [Rgb, Rgb])[] = [
  [
    [0x5a, 0x64, 0xf4],
    [0x4f, 0xc0, 0xf8],
  ],
  [
    [0x27, 0x2b, 0x65],
    [0x38, 0xa7, 0xde],
  ],
  [
    [0x06, 0x8f, 0x6c],
    [0x9b, 0xe1, 0xc9],
  ],
];

/** Banner n (1-based): a gradient strip with a few stones; undefined when there is no such banner. */
export function bannerPng(n: number): Buffer | undefined {
  if (!Number.isInteger(n) || n < 1 || n > BANNER_COUNT) return undefined;
  return cached(`banner-${n}`, () => {
    const cv = new Canvas(900, 360);
    const [from, to] = BANNER_COLOURS[n - 1];
    // The gradient covers every pixel, so it has to come before the stones.
    cv.gradient(from, to);
    drawBrilliant(cv, 640, 180, 120, [235, 242, 252]);
    drawBrilliant(cv, 800, 110, 55, [220, 232, 250]);
    drawBrilliant(cv, 470, 270, 45, [228, 236, 250]);
    return cv.png();
  });
}

/** Stone picture n (1-based) on white. */
export function stonePng(n: number): Buffer | undefined {
  if (!Number.isInteger(n) || n < 1 || n > STONE_PICTURES) return undefined;
  return cached(`stone-${n}`, () => {
    const cv = new Canvas(300, 300);
    cv.fill([255, 255, 255]);
    // The radius varies with n: 112 for picture 1, 106 for 2, 118 for 3, then the same again.
    drawBrilliant(cv, 150, 150, 118 - (n % 3) * 6, STONE_TINTS[(n - 1) % STONE_TINTS.length]);
    return cv.png();
  });
}

/** The same stone as an SVG drawing. */
export function stoneSvg(n: number): string | undefined {
  if (!Number.isInteger(n) || n < 1 || n > STONE_PICTURES) return undefined;
  const tint = STONE_TINTS[(n - 1) % STONE_TINTS.length];
  // Corner k at distance r from the centre; pt(118, 0) gives "259.0,195.2". Corner 8 falls on
  // corner 0, so k + 1 needs no wrapping.
  const pt = (r: number, k: number) => {
    const a = (Math.PI / 4) * k + Math.PI / 8;
    return `${(150 + r * Math.cos(a)).toFixed(1)},${(150 + r * Math.sin(a)).toFixed(1)}`;
  };
  const rgb = (c: Rgb) => `rgb(${c[0]},${c[1]},${c[2]})`;
  const facets: string[] = [];
  // Repeats the facets and shades of drawBrilliant, so a change there belongs here too. The radius
  // is fixed at 118, with 65 as its rounded 0.55 share for the table, whereas the PNG's size
  // varies with n.
  for (let k = 0; k < 8; k++) {
    const light = 0.7 + 0.3 * Math.abs(Math.sin(k * 1.3));
    facets.push(`<polygon points="${pt(118, k)} ${pt(118, k + 1)} ${pt(65, k)}" fill="${rgb(shade(tint, light))}"/>`);
    facets.push(`<polygon points="${pt(118, k + 1)} ${pt(65, k + 1)} ${pt(65, k)}" fill="${rgb(shade(tint, light * 0.82))}"/>`);
  }
  const tablePts = Array.from({ length: 8 }, (_, k) => pt(65, k)).join(' ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="#ffffff"/>${facets.join('')}` +
    `<polygon points="${tablePts}" fill="${rgb(shade(tint, 1.03))}"/></svg>`
  );
}

// ---------------------------------------------------------------- pages

function escapeHtml(s: string): string {
  // All five characters are replaced in a single pass, so the ampersands of the new entities are
  // not escaped again.
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** The stone's "video": a page with a slowly turning stone, as a web view shows it. */
export function videoPage(stone: Stone): string {
  // Inserted unescaped because it is markup built above from numbers. A picture number out of
  // range leaves the page without a drawing instead of failing.
  const svg = stoneSvg(stone.image.picture) ?? '';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(stone.certificateNo)}</title>
<style>html,body{margin:0;height:100%;background:#000;display:flex;align-items:center;justify-content:center}
.s{width:70vmin;height:70vmin;animation:t 6s linear infinite}.s svg{width:100%;height:100%}
@keyframes t{from{transform:rotate(0)}to{transform:rotate(360deg)}}</style></head>
<body><div class="s">${svg}</div></body></html>`;
}

/** The grading report of a stone, as a plain page. */
export function certificatePage(stone: Stone): string {
  // The array order is the order on the page. A stone without a cut or fluorescence grade shows
  // "-".
  const rows: [string, string][] = [
    ['Laboratory', stone.lab],
    ['Report number', stone.certificateNo],
    ['Shape', stone.shape],
    ['Carat weight', fixed2(stone.carat)],
    ['Colour grade', stone.color],
    ['Clarity grade', stone.clarity],
    ['Cut grade', stone.cut ?? '-'],
    ['Polish', stone.polish],
    ['Symmetry', stone.symmetry],
    ['Fluorescence', stone.fluorescence ?? '-'],
    ['Measurements', stone.measurements],
    ['Depth', `${fixed2(stone.depth)}%`],
    ['Table', `${fixed2(stone.table)}%`],
    ['Origin', stone.diamondType === 'L' ? 'Laboratory-grown' : 'Natural'],
  ];
  const body = rows.map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Report ${escapeHtml(stone.certificateNo)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#323232}h1{font-size:20px;color:#272B65}
table{border-collapse:collapse;width:100%}th,td{border-bottom:1px solid #e1e1e1;padding:8px;text-align:left}th{width:45%;color:#768395;font-weight:500}</style>
</head><body><h1>${escapeHtml(stone.lab)} Diamond Grading Report</h1><table>${body}</table></body></html>`;
}
