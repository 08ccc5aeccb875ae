// Draws the app's flat tile icons (a rounded square in one colour with a white glyph) and the
// neutral add/delete buttons, and writes them under public/assets/images/. `--check` compares
// instead of writing and exits 1 on any difference. Output is deterministic.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/** True where a point (in pixel units, origin top-left) lies inside. */
export type Shape = (x: number, y: number) => boolean;
export type Rgb = readonly [number, number, number];

export const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;

export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 < r * r;

export const ring = (cx: number, cy: number, r: number, width: number): Shape => minus(circle(cx, cy, r), circle(cx, cy, r - width));

export function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  return (x, y) => {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    const dx = x < x0 + r ? x0 + r - x : x > x1 - r ? x - (x1 - r) : 0;
    const dy = y < y0 + r ? y0 + r - y : y > y1 - r ? y - (y1 - r) : 0;
    return dx * dx + dy * dy < r * r;
  };
}

/** A stroke from one point to another with round ends. */
export function line(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const vx = x1 - x0;
  const vy = y1 - y0;
  const len2 = vx * vx + vy * vy || 1;
  const h = width / 2;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / len2));
    return (x - x0 - t * vx) ** 2 + (y - y0 - t * vy) ** 2 < h * h;
  };
}

/** Even-odd fill of a closed outline given as [x, y] pairs. */
export function poly(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

export const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y));
export const minus = (a: Shape, ...cut: Shape[]): Shape => (x, y) => a(x, y) && !cut.some((s) => s(x, y));

export interface IconSpec {
  /** The width; also the height unless `height` is given. */
  readonly size: number;
  readonly height?: number;
  /** The plate behind the glyph; null leaves the glyph on a clear ground. */
  readonly plate: Shape | null;
  readonly plateColor: Rgb;
  readonly glyph: Shape;
  readonly glyphColor: Rgb;
}

const SAMPLES = 4;

/**
 * RGBA pixels, row by row. The plate's outline is smoothed by sampling each pixel on a 4×4 grid;
 * the glyph keeps hard edges, as the earlier icons do.
 */
export function render(spec: IconSpec): Uint8Array {
  const { size, plate, plateColor, glyph, glyphColor } = spec;
  const height = spec.height ?? size;
  const out = new Uint8Array(size * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < size; px++) {
      const cx = px + 0.5;
      const cy = py + 0.5;
      const i = (py * size + px) * 4;
      if (glyph(cx, cy)) {
        out.set([...glyphColor, 255], i);
        continue;
      }
      let covered = 0;
      if (plate) {
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) if (plate(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) covered++;
        }
      }
      // A clear pixel keeps the plate's colour so scaled-down edges don't darken.
      out.set([...plateColor, Math.round((covered * 255) / (SAMPLES * SAMPLES))], i);
    }
  }
  return out;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Each row under the filter whose bytes add up smallest, the usual guess for what deflates best. */
function filterRows(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array(height * (stride + 1));
  const row = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    let best = -1;
    let bestCost = Infinity;
    let bestRow = new Uint8Array(0);
    for (let f = 0; f < 5; f++) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const cur = rgba[y * stride + x];
        const a = x >= 4 ? rgba[y * stride + x - 4] : 0;
        const b = y > 0 ? rgba[(y - 1) * stride + x] : 0;
        const c = x >= 4 && y > 0 ? rgba[(y - 1) * stride + x - 4] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (cur - pred) & 0xff;
        row[x] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = f;
        bestRow = row.slice();
      }
    }
    out[y * (stride + 1)] = best;
    out.set(bestRow, y * (stride + 1) + 1);
  }
  return out;
}

/** An 8-bit RGBA PNG. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  if (rgba.length !== width * height * 4) throw new Error(`Expected ${width * height * 4} bytes of pixels, got ${rgba.length}`);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const idat = deflateSync(filterRows(rgba, width, height), { level: 9, memLevel: 9 });
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', idat), chunk('IEND', new Uint8Array(0))]);
}

// Tiles: 48 px, corner radius 8, glyph within about 13..35 like the earlier set.
const TILE = 48;
const tilePlate = roundRect(0, 0, TILE, TILE, 8);
const WHITE: Rgb = [255, 255, 255];

function tile(color: Rgb, glyph: Shape): IconSpec {
  return { size: TILE, plate: tilePlate, plateColor: color, glyph, glyphColor: WHITE };
}

// Glyphs, each drawn on the 48 px tile.
const page = (cut: Shape[] = []) => minus(poly([[14, 11], [29, 11], [35, 17], [35, 37], [14, 37]]), poly([[28, 11], [36, 11], [36, 18]]), ...cut);
const pageLines = [rect(18, 20, 31, 22), rect(18, 25, 31, 27), rect(18, 30, 26, 32)];
const glyphs = {
  /** An incoming arrow onto a page. */
  documentIn: union(minus(page(), rect(17, 19, 32, 34)), line(19, 22, 28, 31, 3), poly([[30, 23], [30, 33], [20, 33]])),
  /** A page with ruled lines and a tick. */
  summary: union(minus(page(), rect(17, 19, 32, 35)), ...pageLines.slice(0, 2), line(19, 31, 22, 34, 2.5), line(22, 34, 30, 28, 2.5)),
  /** A page under a magnifier. */
  review: union(minus(union(minus(page(), rect(17, 19, 32, 35)), ...pageLines.slice(0, 2)), circle(28, 30, 7.5)), ring(28, 30, 5.5, 2), line(32, 34, 36, 38, 3)),
  /** A clipboard with a checklist. */
  clipboard: union(
    minus(roundRect(14, 13, 34, 37, 2), rect(17, 17, 31, 34)),
    rect(19, 10, 29, 15),
    rect(19, 21, 22, 24),
    rect(24, 21, 29, 23),
    rect(19, 27, 22, 30),
    rect(24, 27, 29, 29),
  ),
  /** A light bulb. */
  bulb: union(minus(circle(24, 20, 9), circle(24, 20, 6)), rect(21, 19, 27, 31), rect(20, 32, 28, 34), rect(21, 35, 27, 37)),
  /** A tick in a shield. */
  verified: minus(
    poly([[24, 10], [35, 14], [35, 23], [24, 38], [13, 23], [13, 14]]),
    line(18, 23, 22, 27, 3),
    line(22, 27, 30, 18, 3),
  ),
  /** A medal on a ribbon. */
  medal: union(poly([[17, 10], [22, 10], [26, 19], [21, 19]]), poly([[26, 10], [31, 10], [27, 19], [22, 19]]), minus(circle(24, 28, 9), circle(24, 28, 5))),
  /** Rising bars. */
  progress: union(rect(14, 28, 19, 36), rect(21.5, 22, 26.5, 36), rect(29, 14, 34, 36), rect(12, 36, 36, 38)),
  /** Bars of different length: progress of several items. */
  progressBars: union(rect(13, 14, 35, 18), rect(13, 22, 29, 26), rect(13, 30, 23, 34)),
  /** A calendar page. */
  calendar: union(
    minus(roundRect(13, 14, 35, 36, 2), rect(16, 21, 32, 33)),
    rect(17, 11, 20, 17),
    rect(28, 11, 31, 17),
    rect(18, 23, 21, 26),
    rect(23, 23, 26, 26),
    rect(28, 23, 31, 26),
    rect(18, 28, 21, 31),
    rect(23, 28, 26, 31),
  ),
  /** A calendar with ruled report lines. */
  report: union(minus(roundRect(13, 14, 35, 36, 2), rect(16, 21, 32, 33)), rect(17, 11, 20, 17), rect(28, 11, 31, 17), rect(18, 24, 30, 26), rect(18, 28, 26, 30)),
  /** A lower-case i in a ring. */
  info: union(ring(24, 24, 12, 2.5), circle(24, 17.5, 2), rect(22.5, 21, 25.5, 31)),
  /** A pencil. */
  pencil: union(line(17, 31, 31, 17, 5), poly([[13, 35], [14.5, 29], [19, 33.5]]), rect(12, 37, 36, 39)),
  /** Two people. */
  partners: union(circle(19, 17, 4.5), circle(30, 19, 4), roundRect(11, 24, 27, 36, 5), roundRect(24, 26, 37, 36, 4)),
  /** A person. */
  person: union(circle(24, 17, 6), roundRect(14, 26, 34, 37, 7)),
  /** A gear. */
  gear: minus(
    union(circle(24, 24, 9), ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => line(24, 24, 24 + 12 * Math.cos((k * Math.PI) / 4), 24 + 12 * Math.sin((k * Math.PI) / 4), 4.5))),
    circle(24, 24, 4),
  ),
  /** Stacked crates. */
  crates: union(
    minus(rect(13, 25, 23, 35), rect(15.5, 27.5, 20.5, 32.5)),
    minus(rect(25, 25, 35, 35), rect(27.5, 27.5, 32.5, 32.5)),
    minus(rect(19, 13, 29, 23), rect(21.5, 15.5, 26.5, 20.5)),
  ),
  /** A video camera. */
  camera: union(roundRect(11, 17, 29, 31, 2), poly([[30, 24], [37, 18], [37, 30]])),
  /** A briefcase. */
  briefcase: union(minus(rect(19, 12, 29, 18), rect(21.5, 14.5, 26.5, 18)), roundRect(12, 18, 36, 35, 2)),
  /** A play mark in a ring: work under way. */
  running: union(ring(24, 24, 12, 2.5), poly([[21, 18], [21, 30], [30, 24]])),
  /** A picture with hills and a sun. */
  picture: union(minus(rect(12, 14, 36, 34), rect(14.5, 16.5, 33.5, 31.5)), poly([[16, 30], [22, 22], [27, 28], [29.5, 25.5], [33, 30]]), circle(29, 21, 2)),
  /** A folder. */
  folder: union(poly([[12, 14], [21, 14], [24, 17], [36, 17], [36, 35], [12, 35]])),
  /** A page with ruled lines and a round seal. */
  contract: union(minus(union(minus(page(), rect(17, 19, 32, 35)), ...pageLines.slice(0, 2)), circle(29, 31, 8.5)), ring(29, 31, 5.5, 2), circle(29, 31, 1.5)),
  /** A page with ruled lines handed to a person. */
  entrust: union(minus(union(minus(page(), rect(17, 19, 32, 35)), ...pageLines.slice(0, 2)), circle(31, 32, 8.5)), circle(31, 28, 3), roundRect(25, 32.5, 37, 39, 3)),
  /** An archive box with a lid and a label. */
  archive: union(rect(11, 12, 37, 19), minus(rect(13, 20, 35, 37), rect(15.5, 22.5, 32.5, 34.5)), rect(20, 25, 28, 28)),
  /** Three boxes joined as a tree. */
  tree: union(rect(19, 11, 29, 18), rect(23, 18, 25, 24), rect(15, 23, 33, 25), rect(15, 24, 17, 29), rect(31, 24, 33, 29), rect(11, 29, 21, 36), rect(27, 29, 37, 36)),
};

/** A shape drawn on a grid of other units: `k` pixels per unit. */
const scaled = (k: number, s: Shape): Shape => (x, y) => s(x / k, y / k);

/** A shape moved right by dx and down by dy. */
const shifted = (dx: number, dy: number, s: Shape): Shape => (x, y) => s(x - dx, y - dy);

/** The part of a shape that lies well inside the splash mark's ring. */
const insideDisc = (s: Shape): Shape => (x, y) => s(x, y) && circle(50, 50, 38)(x, y);

/** One period of a sine from x0 to x1 about the line y, as a stroke. */
function wave(x0: number, x1: number, y: number, amplitude: number, width: number): Shape {
  const steps = 16;
  const at = (k: number): [number, number] => [x0 + ((x1 - x0) * k) / steps, y - amplitude * Math.sin((2 * Math.PI * k) / steps)];
  return union(...Array.from({ length: steps }, (_, k) => line(...at(k), ...at(k + 1), width)));
}

/** The maker's mark on a 100 grid: peaks over a river inside a ring, drawn on a disc of radius 50. */
const MARK = union(ring(50, 50, 44, 3), insideDisc(union(poly([[20, 74], [44, 26], [58, 50], [65, 41], [86, 74]]), wave(24, 76, 82, 3, 5))));

const GREY: Rgb = [117, 117, 117];
const CYAN: Rgb = [20, 197, 233];
const LIGHT_GREY: Rgb = [176, 176, 176];

/** Every picture this tool owns, by file name. */
export const ICONS: Readonly<Record<string, IconSpec>> = {
  'bgst.png': tile([96, 125, 139], glyphs.documentIn),
  'chjd_new.png': tile([255, 152, 0], glyphs.clipboard),
  'fach.png': tile([251, 140, 0], glyphs.bulb),
  'faps.png': tile([57, 73, 171], glyphs.review),
  'fayz.png': tile([0, 150, 136], glyphs.verified),
  'fbkh.png': tile([124, 179, 66], glyphs.medal),
  'gcjd_new.png': tile([3, 155, 229], glyphs.progress),
  'gcjh.png': tile([33, 150, 243], glyphs.calendar),
  'gcxx.png': tile([30, 136, 229], glyphs.info),
  'gcxx_new.png': tile([25, 118, 210], glyphs.info),
  'gczj.png': tile([92, 107, 192], glyphs.summary),
  'ggsp.png': tile([244, 81, 30], glyphs.pencil),
  'hzs.png': tile([0, 137, 123], glyphs.partners),
  'jcjc.png': tile([2, 136, 209], glyphs.progressBars),
  'jdwj.png': tile([255, 160, 0], glyphs.folder),
  'nyzl.png': tile([255, 152, 0], glyphs.clipboard),
  'upLoadNY.png': tile([33, 150, 243], union(line(24, 14, 24, 30, 3), poly([[16, 21], [24, 12], [32, 21]]), rect(14, 33, 34, 36))),
  'flowNY.png': tile([0, 150, 136], union(rect(13, 12, 23, 19), rect(25, 29, 35, 36), line(18, 19, 18, 32, 2.5), line(18, 32, 25, 32, 2.5))),
  'downLoadNY.png': tile([255, 152, 0], union(line(24, 12, 24, 27, 3), poly([[16, 23], [24, 32], [32, 23]]), rect(14, 33, 34, 36))),
  'sgcl.png': tile([141, 110, 99], glyphs.crates),
  'sgjx.png': tile([245, 124, 0], glyphs.gear),
  'spjk.png': tile([229, 57, 53], glyphs.camera),
  'swgl.png': tile([94, 53, 177], glyphs.briefcase),
  'xcyx.png': tile([67, 160, 71], glyphs.running),
  'xmzj.png': tile([92, 107, 192], glyphs.summary),
  'yxzl.png': tile([171, 71, 188], glyphs.picture),
  'yxzln.png': tile([142, 36, 170], glyphs.picture),
  'zbrb_new.png': tile([38, 166, 154], glyphs.report),
  'zbyb.png': tile([38, 166, 154], glyphs.report),
  'zbybn.png': tile([38, 166, 154], glyphs.report),
  'zcjx.png': tile([245, 124, 0], glyphs.gear),
  'zsry.png': tile([3, 169, 244], glyphs.person),
  'zzjg.png': tile([103, 58, 183], glyphs.tree),
  'htgl.png': tile([245, 134, 52], glyphs.contract),
  'ht.png': tile([245, 134, 52], glyphs.contract),
  'sf.png': tile([67, 160, 71], glyphs.summary),
  'fb.png': tile([0, 137, 123], glyphs.partners),
  'kh.png': tile([3, 169, 244], glyphs.person),
  'cpjf.png': tile([68, 148, 235], glyphs.entrust),
  'zlgd.png': tile([55, 151, 164], glyphs.archive),
  // The measure-point card's counts: points (a dot grid) and lines (a route), shown at 28 px.
  'pots.png': tile([33, 150, 243], union(circle(16, 16, 4), circle(32, 16, 4), circle(16, 32, 4), circle(32, 32, 4))),
  'routes1.png': tile([0, 150, 136], union(line(12, 36, 22, 18, 3), line(22, 18, 28, 28, 3), line(28, 28, 37, 12, 3), circle(12, 36, 3.5), circle(37, 12, 3.5))),
  // A file of the image archive that is no picture.
  'file_placeholder.png': tile([158, 158, 158], glyphs.documentIn),
  // A patrol without a picture, and a patrol picture still loading.
  'placeholder.png': tile([189, 189, 189], glyphs.picture),
  // The exploration home's stage tiles.
  'xcbs.png': tile([0, 137, 123], glyphs.review),
  'clfx.png': tile([3, 155, 229], glyphs.pencil),
  'wyss.png': tile([67, 160, 71], glyphs.running),
  'wytj.png': tile([2, 136, 209], glyphs.progressBars),
  'sycs.png': tile([0, 150, 136], glyphs.verified),
  'gcjs.png': tile([94, 53, 177], glyphs.briefcase),
  'gych.png': tile([96, 125, 139], glyphs.documentIn),
  'jgys.png': tile([124, 179, 66], glyphs.medal),
  // The culture tab's kind cards.
  'dang.png': tile([229, 57, 53], glyphs.medal),
  'home.png': tile([255, 112, 67], glyphs.partners),
  'baodao.png': tile([3, 155, 229], glyphs.report),
  'rongyu.png': tile([255, 160, 0], glyphs.verified),
  'yijian.png': tile([67, 160, 71], glyphs.pencil),
  'baoguang.png': tile([94, 53, 177], glyphs.camera),
  // File-type icons of the knowledge lists.
  'icon_list_folder.png': tile([255, 179, 0], glyphs.folder),
  'icon_list_folder_special.png': tile([255, 143, 0], glyphs.folder),
  'icon_list_unknown.png': tile([158, 158, 158], glyphs.documentIn),
  'icon_list_apk.png': tile([124, 179, 66], glyphs.gear),
  'icon_list_bt.png': tile([0, 137, 123], glyphs.documentIn),
  'icon_list_epub.png': tile([141, 110, 99], glyphs.summary),
  'icon_list_video.png': tile([229, 57, 53], glyphs.camera),
  'icon_list_txt.png': tile([96, 125, 139], glyphs.report),
  'icon_list_html.png': tile([3, 155, 229], glyphs.info),
  'icon_list_compressfile.png': tile([121, 85, 72], glyphs.crates),
  'icon_list_audiofile.png': tile([171, 71, 188], glyphs.running),
  'icon_list_imagefile.png': tile([67, 160, 71], glyphs.picture),
  'icon_list_pic.png': tile([38, 166, 154], glyphs.picture),
  'icon_list_sdcard.png': tile([84, 110, 122], glyphs.archive),
  'icon_list_visio.png': tile([57, 73, 171], glyphs.tree),
  // The knowledge management and my-knowledge menus.
  'sygl.png': tile([33, 150, 243], glyphs.info),
  'zsfb.png': tile([67, 160, 71], glyphs.review),
  'ggfb.png': tile([255, 152, 0], glyphs.documentIn),
  'zsfl.png': tile([94, 53, 177], glyphs.tree),
  'personal_icon_recycle.png': tile([120, 144, 156], glyphs.crates),
  'ic_pdf_to_word.png': tile([229, 57, 53], glyphs.report),
  'share_link_guide_icon.png': tile([0, 150, 136], glyphs.partners),
  'personal_icon_download.png': tile([3, 155, 229], glyphs.archive),
  // The knowledge square's carousel, when the module has no pictures.
  'yantu.png': { size: 160, plate: rect(0, 0, 160, 160), plateColor: [56, 103, 213], glyph: union(poly([[20, 115], [60, 65], [85, 93], [105, 75], [140, 115]]), circle(120, 60, 10)), glyphColor: WHITE },
  'xinxi.png': { size: 160, plate: rect(0, 0, 160, 160), plateColor: [0, 150, 136], glyph: union(rect(40, 55, 120, 65), rect(40, 75, 120, 85), rect(40, 95, 100, 105)), glyphColor: WHITE },
  // An attachment that is no picture.
  'file.png': tile([120, 144, 156], glyphs.documentIn),
  // The maker's mark under "Powered by" on the white splash, shown 50 high: the login logo's
  // peaks over a river, in white on a disc of the theme's dark blue. Drawn on a 100 grid at 64 px,
  // which keeps the file small.
  'logo2.png': {
    size: 64,
    plate: scaled(0.64, circle(50, 50, 50)),
    plateColor: [25, 118, 210],
    glyph: scaled(0.64, MARK),
    glyphColor: WHITE,
  },
  // The app's logo, on the login's gradient and on the white support and about pages: the peaks
  // over a river of the splash mark, in white on its dark blue disc, in the login's 70 by 100 box
  // (drawn at 1.4 px a unit, the disc centred).
  'logo.png': {
    size: 140,
    height: 200,
    plate: shifted(0, 30, scaled(1.4, circle(50, 50, 50))),
    plateColor: [25, 118, 210],
    glyph: shifted(0, 30, scaled(1.4, MARK)),
    glyphColor: WHITE,
  },
  // The add-picture button: a grey camera on a clear ground, shown at 34 px.
  'image_picker.png': {
    size: 48,
    plate: null,
    plateColor: LIGHT_GREY,
    glyph: union(minus(union(roundRect(6, 14, 42, 40, 4), rect(16, 9, 32, 15)), circle(24, 27, 9)), circle(24, 27, 6)),
    glyphColor: LIGHT_GREY,
  },
  // The small round picture after a point tag's title, shown 16 px across: a white survey mark
  // (a ring round a dot) on a teal disc.
  'ecorp.png': {
    size: 32,
    plate: circle(16, 16, 16),
    plateColor: [47, 201, 195],
    glyph: union(ring(16, 16, 10, 2.5), circle(16, 16, 3.5)),
    glyphColor: WHITE,
  },
  // The charge dashboard's completion dial, shown 150 across and coloured by the gauge's sweep:
  // a white ring of 40 ticks, every fifth longer, round an inner rim; drawn at 48 px to stay small.
  'radial_scale.png': {
    size: 48,
    // As the plate, whose edges are smoothed; no glyph.
    plate: scaled(0.6, union(
      ring(40, 40, 40, 2.5),
      ring(40, 40, 29, 1.5),
      ...Array.from({ length: 40 }, (_, i) => {
        const a = (i * Math.PI) / 20;
        const inner = i % 5 === 0 ? 30 : 33;
        return line(40 + inner * Math.cos(a), 40 + inner * Math.sin(a), 40 + 37 * Math.cos(a), 40 + 37 * Math.sin(a), i % 5 === 0 ? 2 : 1.4);
      }),
    )),
    plateColor: WHITE,
    glyph: () => false,
    glyphColor: WHITE,
  },
  // The charge headline's pictures, shown at 25 px on the dark card: a target, a coin, a percent.
  'production_aim.png': { size: 50, plate: null, plateColor: CYAN, glyph: union(ring(25, 25, 23, 4), ring(25, 25, 15, 4), circle(25, 25, 6)), glyphColor: CYAN },
  'production_charge.png': {
    size: 50,
    plate: null,
    plateColor: CYAN,
    glyph: union(ring(25, 25, 23, 4), line(17, 13, 25, 24, 3.5), line(33, 13, 25, 24, 3.5), line(25, 24, 25, 38, 3.5), rect(17, 25, 33, 28), rect(17, 31, 33, 34)),
    glyphColor: CYAN,
  },
  'production_persent.png': { size: 50, plate: null, plateColor: CYAN, glyph: union(ring(14, 14, 8, 3.5), ring(36, 36, 8, 3.5), line(38, 8, 12, 42, 4)), glyphColor: CYAN },
  // The dashboards' backgrounds, tiled under the content: a faint grid (charges) and faint
  // diagonals (contracts) on the page's deep blue.
  'production_bg1.png': { size: 64, plate: rect(0, 0, 64, 64), plateColor: [0, 30, 99], glyph: union(rect(0, 0, 64, 1), rect(0, 0, 1, 64)), glyphColor: [12, 48, 122] },
  'production_bg2.png': { size: 64, plate: rect(0, 0, 64, 64), plateColor: [0, 30, 99], glyph: union(line(0, 64, 64, 0, 1.2), line(-32, 32, 32, -32, 1.2), line(32, 96, 96, 32, 1.2)), glyphColor: [12, 48, 122] },
  // The delete badge on a picture's corner, shown at 16 px: a white cross on a grey disc.
  'shanchu.png': {
    size: 32,
    plate: circle(16, 16, 16),
    plateColor: GREY,
    glyph: union(line(10.5, 10.5, 21.5, 21.5, 3.5), line(21.5, 10.5, 10.5, 21.5, 3.5)),
    glyphColor: WHITE,
  },
};

export function drawIcon(spec: IconSpec): Buffer {
  return encodePng(render(spec), spec.size, spec.height ?? spec.size);
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'public/assets/images');

function main(check: boolean): number {
  const stale: string[] = [];
  for (const [name, spec] of Object.entries(ICONS)) {
    const file = join(OUT_DIR, name);
    const png = drawIcon(spec);
    if (check) {
      if (!existsSync(file) || !readFileSync(file).equals(png)) stale.push(name);
    } else {
      writeFileSync(file, png);
      console.log(`${name}: ${png.length} bytes`);
    }
  }
  if (stale.length > 0) console.error(`Out of date: ${stale.join(', ')} (run npx tsx tools/draw_icons.ts)`);
  return stale.length > 0 ? 1 : 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exitCode = main(process.argv.includes('--check'));
