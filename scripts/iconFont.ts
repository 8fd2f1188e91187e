/**
 * Builds the app's icon font from the line drawings in `assets/src/icons/`.
 *
 * Each drawing is a 24 × 24 SVG named `<code point>-<name>.svg`. A font holds
 * only filled outlines, so every stroked line is turned into its outline here:
 * an open line becomes a band with round ends (split at sharp corners, so the
 * overlapping ends make round joins), a closed line a ring (outer edge plus the
 * inner edge running the other way). Filled shapes are kept as they are; a
 * shape marked `class="hole"` is cut out of the filled shape beneath it.
 * The outlines go into an SVG font, which svg2ttf turns into the TrueType file.
 * The result depends only on the drawings (fixed time stamp), so the committed
 * font can be checked against a fresh build.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import svgpath from 'svgpath';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const svg2ttf: (svg: string, options: Record<string, unknown>) => { buffer: Uint8Array } = require('svg2ttf');

export const ICON_DIR = path.join(__dirname, '..', 'assets', 'src', 'icons');
export const FONT_FILE = path.join(__dirname, '..', 'assets', 'fonts', 'CustomIcons.ttf');
export const FONT_FAMILY = 'CustomIcons';

const GRID = 24;
const EM = 1200;
const UNIT = EM / GRID;
/** Turns sharper than this split an open line, so its pieces meet in a round join. */
const SHARP_TURN = Math.cos((35 * Math.PI) / 180);
const CAP_STEPS = 10;
const MITER_LIMIT = 4;
/** 2026-01-01: a fixed stamp keeps the file identical between builds. */
const TIME_STAMP = 1767225600;

type Pt = readonly [number, number];
interface Line {
  points: Pt[];
  closed: boolean;
}
export interface Drawing {
  code: number;
  name: string;
  /** Closed outlines in drawing units (y down), already oriented for the non-zero rule. */
  contours: Pt[][];
}

function attributes(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of tag.matchAll(/([\w:-]+)="([^"]*)"/g)) out[m[1]] = m[2];
  return out;
}

const num = (a: Record<string, string>, key: string, fallback = 0) => (a[key] === undefined ? fallback : Number(a[key]));

/** The element's outline as path data. */
function pathData(kind: string, a: Record<string, string>): string {
  switch (kind) {
    case 'path':
      return a.d;
    case 'line':
      return `M${a.x1} ${a.y1} L${a.x2} ${a.y2}`;
    case 'polyline':
    case 'polygon':
      return `M${a.points.trim().split(/[\s,]+/).join(' ')}${kind === 'polygon' ? 'Z' : ''}`;
    case 'circle':
    case 'ellipse': {
      const cx = num(a, 'cx');
      const cy = num(a, 'cy');
      const rx = kind === 'circle' ? num(a, 'r') : num(a, 'rx');
      const ry = kind === 'circle' ? rx : num(a, 'ry');
      return `M${cx - rx} ${cy} A${rx} ${ry} 0 1 1 ${cx + rx} ${cy} A${rx} ${ry} 0 1 1 ${cx - rx} ${cy}Z`;
    }
    case 'rect': {
      const x = num(a, 'x');
      const y = num(a, 'y');
      const w = num(a, 'width');
      const h = num(a, 'height');
      const r = Math.min(num(a, 'rx', num(a, 'ry')), w / 2, h / 2);
      if (r <= 0) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
      return (
        `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
        `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
        `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
      );
    }
    default:
      throw new Error(`unsupported element <${kind}>`);
  }
}

function bezier(p: Pt[], t: number): Pt {
  let pts = p;
  while (pts.length > 1) {
    const next: Pt[] = [];
    for (let i = 0; i + 1 < pts.length; i++) next.push([pts[i][0] + (pts[i + 1][0] - pts[i][0]) * t, pts[i][1] + (pts[i + 1][1] - pts[i][1]) * t]);
    pts = next;
  }
  return pts[0];
}

const dist = (a: Pt, b: Pt) => Math.hypot(b[0] - a[0], b[1] - a[1]);

/** The path's sub-paths as point lists, curves cut into short chords. */
function flatten(d: string): Line[] {
  const lines: Line[] = [];
  let current: Line | undefined;
  let at: Pt = [0, 0];
  let start: Pt = [0, 0];
  const add = (p: Pt) => {
    if (!current) {
      current = { points: [at], closed: false };
      lines.push(current);
    }
    const last = current.points[current.points.length - 1];
    if (dist(last, p) > 1e-6) current.points.push(p);
    at = p;
  };
  const curve = (control: Pt[]) => {
    const hull = control.slice(1).reduce((s, p, i) => s + dist(control[i], p), 0);
    const steps = Math.max(2, Math.min(48, Math.ceil(hull / 0.6)));
    for (let i = 1; i <= steps; i++) add(bezier(control, i / steps));
  };
  svgpath(d)
    .abs()
    .unshort()
    .unarc()
    .iterate((s: (string | number)[]) => {
      const [cmd, ...v] = s as [string, ...number[]];
      switch (cmd) {
        case 'M':
          at = start = [v[0], v[1]];
          current = { points: [at], closed: false };
          lines.push(current);
          break;
        case 'L':
          add([v[0], v[1]]);
          break;
        case 'H':
          add([v[0], at[1]]);
          break;
        case 'V':
          add([at[0], v[0]]);
          break;
        case 'C':
          curve([at, [v[0], v[1]], [v[2], v[3]], [v[4], v[5]]]);
          break;
        case 'Q':
          curve([at, [v[0], v[1]], [v[2], v[3]]]);
          break;
        case 'Z':
        case 'z':
          if (current) {
            if (dist(current.points[current.points.length - 1], start) < 1e-6 && current.points.length > 1) current.points.pop();
            current.closed = true;
          }
          current = undefined;
          at = start;
          break;
        default:
          throw new Error(`unexpected path command ${cmd}`);
      }
    });
  return lines.filter((l) => l.points.length > 0);
}

const unit = (a: Pt, b: Pt): Pt => {
  const l = dist(a, b);
  return [(b[0] - a[0]) / l, (b[1] - a[1]) / l];
};
const left = (d: Pt): Pt => [d[1], -d[0]];

/** The offset direction at a corner between two edges, scaled so both edges keep their distance. */
function miter(inDir: Pt, outDir: Pt): Pt {
  const a = left(inDir);
  const b = left(outDir);
  const m: Pt = [a[0] + b[0], a[1] + b[1]];
  const l = Math.hypot(m[0], m[1]);
  if (l < 1e-9) return a;
  const scale = Math.min(MITER_LIMIT, 1 / ((m[0] / l) * b[0] + (m[1] / l) * b[1]));
  return [(m[0] / l) * scale, (m[1] / l) * scale];
}

function circle(c: Pt, r: number): Pt[] {
  const steps = 4 * CAP_STEPS;
  return Array.from({ length: steps }, (_, i) => [c[0] + r * Math.cos((2 * Math.PI * i) / steps), c[1] + r * Math.sin((2 * Math.PI * i) / steps)] as Pt);
}

/** Half a circle around `c`, from the side `from` through `through`. */
function cap(c: Pt, from: Pt, through: Pt, r: number): Pt[] {
  const out: Pt[] = [];
  for (let i = 1; i < CAP_STEPS; i++) {
    const t = (Math.PI * i) / CAP_STEPS;
    out.push([c[0] + r * (from[0] * Math.cos(t) + through[0] * Math.sin(t)), c[1] + r * (from[1] * Math.cos(t) + through[1] * Math.sin(t))]);
  }
  return out;
}

/** An open line's band with round ends. */
function band(points: Pt[], half: number): Pt[] {
  if (points.length === 1) return circle(points[0], half);
  const dirs = points.slice(1).map((p, i) => unit(points[i], p));
  const offsets = points.map((_, i) => (i === 0 ? left(dirs[0]) : i === points.length - 1 ? left(dirs[i - 1]) : miter(dirs[i - 1], dirs[i])));
  const side = (sign: number) => points.map((p, i) => [p[0] + sign * half * offsets[i][0], p[1] + sign * half * offsets[i][1]] as Pt);
  const first = dirs[0];
  const last = dirs[dirs.length - 1];
  return [
    ...side(1),
    ...cap(points[points.length - 1], left(last), last, half),
    ...side(-1).reverse(),
    ...cap(points[0], [-left(first)[0], -left(first)[1]], [-first[0], -first[1]], half),
  ];
}

/** A closed line's ring: both edges of the stroke. */
function ring(points: Pt[], half: number): Pt[][] {
  const n = points.length;
  const dirs = points.map((p, i) => unit(p, points[(i + 1) % n]));
  const offsets = points.map((_, i) => miter(dirs[(i + n - 1) % n], dirs[i]));
  const side = (sign: number) => points.map((p, i) => [p[0] + sign * half * offsets[i][0], p[1] + sign * half * offsets[i][1]] as Pt);
  return [side(1), side(-1)];
}

function turn(a: Pt, b: Pt, c: Pt): number {
  const u = unit(a, b);
  const v = unit(b, c);
  return u[0] * v[0] + u[1] * v[1];
}

/** An open line's pieces between its sharp corners. */
function pieces(points: Pt[]): Pt[][] {
  const out: Pt[][] = [];
  let piece: Pt[] = [points[0]];
  for (let i = 1; i < points.length; i++) {
    piece.push(points[i]);
    if (i < points.length - 1 && turn(points[i - 1], points[i], points[i + 1]) < SHARP_TURN) {
      out.push(piece);
      piece = [points[i]];
    }
  }
  out.push(piece);
  return out;
}

/** Signed area with y down: positive runs clockwise on screen. */
const area = (c: Pt[]) => c.reduce((s, p, i) => s + (p[0] * c[(i + 1) % c.length][1] - c[(i + 1) % c.length][0] * p[1]), 0) / 2;

/**
 * Filled parts run clockwise on screen, holes the other way; with the
 * non-zero rule overlapping parts then simply add up.
 */
const orient = (c: Pt[], hole: boolean) => ((area(c) > 0) === hole ? [...c].reverse() : c);

function outlines(svg: string, file: string): Pt[][] {
  const root = attributes(svg.match(/<svg\b[^>]*>/)?.[0] ?? '');
  const contours: Pt[][] = [];
  for (const m of svg.matchAll(/<(path|line|polyline|polygon|circle|ellipse|rect)\b([^>]*?)\/?>/g)) {
    const a = { ...root, ...attributes(m[2]) };
    const hole = (a.class ?? '').split(/\s+/).includes('hole');
    const stroked = a.stroke !== undefined && a.stroke !== 'none';
    const lines = flatten(pathData(m[1], a));
    if (!stroked) {
      for (const l of lines) contours.push(orient(l.points, hole));
      continue;
    }
    const half = num(a, 'stroke-width', 1) / 2;
    const roundJoins = (a['stroke-linejoin'] ?? 'miter') === 'round';
    for (const l of lines) {
      if (l.closed && l.points.length > 2) {
        const [outer, inner] = ring(l.points, half);
        const outerFirst = Math.abs(area(outer)) >= Math.abs(area(inner));
        contours.push(orient(outerFirst ? outer : inner, hole), orient(outerFirst ? inner : outer, !hole));
      } else {
        for (const p of roundJoins ? pieces(l.points) : [l.points]) contours.push(orient(band(p, half), hole));
      }
    }
  }
  if (contours.length === 0) throw new Error(`${file}: nothing drawn`);
  return contours;
}

export function readDrawings(dir = ICON_DIR): Drawing[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.svg'))
    .sort()
    .map((file) => {
      const m = file.match(/^([0-9a-f]{4})-([\w-]+)\.svg$/i);
      if (!m) throw new Error(`${file}: name it <code point>-<name>.svg`);
      return { code: parseInt(m[1], 16), name: m[2], contours: outlines(readFileSync(path.join(dir, file), 'utf8'), file) };
    });
}

/** Font units, y up: the drawing's 24 units fill the em from the baseline to the ascent. */
function glyphPath(contours: Pt[][]): string {
  const f = (p: Pt) => `${Math.round(p[0] * UNIT)} ${Math.round((GRID - p[1]) * UNIT)}`;
  return contours.map((c) => `M${f(c[0])}${c.slice(1).map((p) => `L${f(p)}`).join('')}Z`).join('');
}

export function buildFont(drawings: Drawing[] = readDrawings()): Buffer {
  const glyphs = drawings
    .map((d) => `<glyph glyph-name="${d.name}" unicode="&#x${d.code.toString(16)};" horiz-adv-x="${EM}" d="${glyphPath(d.contours)}"/>`)
    .join('\n');
  const svgFont =
    `<?xml version="1.0" standalone="no"?>\n<svg xmlns="http://www.w3.org/2000/svg"><defs>\n` +
    `<font id="${FONT_FAMILY}" horiz-adv-x="${EM}">\n` +
    `<font-face font-family="${FONT_FAMILY}" units-per-em="${EM}" ascent="${EM}" descent="0"/>\n` +
    `<missing-glyph horiz-adv-x="${EM}"/>\n${glyphs}\n</font></defs></svg>\n`;
  const ttf = svg2ttf(svgFont, {
    ts: TIME_STAMP,
    version: 'Version 1.0',
    description: 'Carvella icons',
    url: 'https://carvella.test',
  });
  return Buffer.from(ttf.buffer);
}
