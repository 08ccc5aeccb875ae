/*
 * Tests the PNG writer against a separate reader, then inspects the pictures on disk. decode
 * serves both halves: on fresh bytes it proves the encoder, and on stored files it yields pixels
 * to scan for pictures that would show nothing. It makes expect calls itself, so a malformed file
 * fails whichever test reads it. The last test goes the other way, from picture names in the
 * sources to files on disk. Files are only read here, never redrawn.
 */
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { circle, crc32, drawIcon, encodePng, ICONS, rect, render, roundRect } from './draw_icons';

const ROOT = join(import.meta.dirname, '..');

interface Decoded {
  width: number;
  height: number;
  /**
   * The raw IHDR body, kept so that a test can check the bytes after width and height.
   */
  header: Uint8Array;
  pixels: Uint8Array;
}

/** A plain reader for 8-bit RGBA PNGs that checks every chunk's CRC. */
function decode(png: Buffer): Decoded {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let o = 8;
  let header: Uint8Array = new Uint8Array(0);
  const data: Buffer[] = [];
  const types: string[] = [];
  while (o < png.length) {
    // A chunk is length, type, body and CRC, and the length counts the body alone. The other 12
    // bytes are added at the end of the loop: a 13-byte IHDR moves o from 8 to 33.
    const len = png.readUInt32BE(o);
    const type = png.toString('latin1', o + 4, o + 8);
    // The CRC covers the type and body but not the length.
    expect(png.readUInt32BE(o + 8 + len), `${type} CRC`).toBe(crc32(png.subarray(o + 4, o + 8 + len)));
    const body = png.subarray(o + 8, o + 8 + len);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    types.push(type);
    o += 12 + len;
  }
  // Stricter than the PNG format, which allows more chunks: a picture saved by another program may
  // well fail here.
  expect(types).toEqual(['IHDR', 'IDAT', 'IEND']);
  const view = Buffer.from(header);
  const width = view.readUInt32BE(0);
  const height = view.readUInt32BE(4);
  const raw = inflateSync(Buffer.concat(data));
  // In raw, each row has one extra byte in front, its filter type; a 7 px row takes 28 bytes here
  // and 29 there.
  const stride = width * 4;
  const px = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      // Left, above and above left, counted as 0 beyond the edge. They are read from px, so bytes
      // must be rebuilt in row order.
      const a = x >= 4 ? px[y * stride + x - 4] : 0;
      const b = y > 0 ? px[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? px[(y - 1) * stride + x - 4] : 0;
      const p = a + b - c;
      // Picks the neighbour nearest to p, with ties going to a, then b. For a 10, b 20 and c 15, p
      // is 15 and c wins.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][f];
      // Sums wrap at 256: a stored 250 with a prediction of 10 gives 4.
      px[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + pred) & 0xff;
    }
  }
  return { width, height, header, pixels: px };
}

const at = (d: Decoded, x: number, y: number) => [...d.pixels.subarray((y * d.width + x) * 4, (y * d.width + x) * 4 + 4)];

describe('encodePng', () => {
  it('round-trips pixels of every kind of row (flat, gradient, noise) and checks its chunks', () => {
    const w = 7;
    const h = 5;
    const px = new Uint8Array(w * h * 4);
    let seed = 7;
    for (let i = 0; i < px.length; i++) {
      const row = Math.floor(i / (w * 4));
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // Row 0 is flat, row 1 climbs by 9, row 2 falls by 1 and the last two are noise. The seed
      // starts from a fixed value, so a failure repeats.
      px[i] = row === 0 ? 200 : row === 1 ? (i * 9) & 0xff : row === 2 ? 255 - (i % (w * 4)) : seed & 0xff;
    }
    const d = decode(encodePng(px, w, h));
    // After the size come 8 bits a channel, colour type 6 (RGBA), and zeros for compression,
    // filter method and no interlacing.
    expect([d.width, d.height, ...d.header.subarray(8)]).toEqual([w, h, 8, 6, 0, 0, 0]);
    expect(d.pixels).toEqual(px);
  });

  it('refuses a pixel buffer of the wrong length', () => {
    expect(() => encodePng(new Uint8Array(10), 2, 2)).toThrow('Expected 16 bytes');
  });

  it('computes the standard CRC-32', () => {
    // decode checks CRCs with the same crc32 that wrote them, so a fault there would cancel out;
    // these known values catch it.
    expect(crc32(Buffer.from('IEND', 'latin1'))).toBe(0xae426082);
    expect(crc32(Buffer.from('123456789', 'latin1'))).toBe(0xcbf43926);
  });
});

describe('render', () => {
  const green = [76, 175, 80] as const;

  it('draws a white glyph on a plate with smoothed corners and clear outside', () => {
    const d = decode(encodePng(render({ size: 16, plate: roundRect(0, 0, 16, 16, 4), plateColor: green, glyph: rect(6, 6, 10, 10), glyphColor: [255, 255, 255] }), 16, 16));
    expect(at(d, 8, 8)).toEqual([255, 255, 255, 255]);
    expect(at(d, 3, 8)).toEqual([...green, 255]);
    expect(at(d, 0, 0)).toEqual([...green, 0]);
    // The corner's arc is centred on (4, 4) with radius 4. Of this pixel's 16 samples only (1.125,
    // 1.125) falls outside, so alpha is 239.
    const edge = at(d, 1, 1)[3];
    expect(edge).toBeGreaterThan(0);
    expect(edge).toBeLessThan(255);
  });

  it('leaves the ground clear without a plate', () => {
    const px = render({ size: 8, plate: null, plateColor: [1, 2, 3], glyph: circle(4, 4, 2), glyphColor: [9, 9, 9] });
    expect([...px.subarray(0, 4)]).toEqual([1, 2, 3, 0]);
    expect([...px.subarray((4 * 8 + 4) * 4, (4 * 8 + 4) * 4 + 4)]).toEqual([9, 9, 9, 255]);
  });
});

describe('the drawn pictures', () => {
  it('are on disk as the tool draws them, and small', () => {
    for (const [name, spec] of Object.entries(ICONS)) {
      const file = join(ROOT, 'public/assets/images', name);
      expect(existsSync(file), `${name} is missing: run npx tsx tools/draw_icons.ts`).toBe(true);
      const png = drawIcon(spec);
      // Compares bytes, not pixels, so a different zlib packing of the same picture also counts as
      // out of date.
      expect(readFileSync(file).equals(png), `${name} is out of date: run npx tsx tools/draw_icons.ts`).toBe(true);
      // 1 KB, or an eighth of a byte a pixel for the few large ones.
      expect(png.length).toBeLessThan(Math.max(1024, (spec.size * (spec.height ?? spec.size)) / 8));
    }
  });

  it('show something: none is a bare plate of one colour, nor clear all over', () => {
    const blank: string[] = [];
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (e.name.endsWith('.png')) {
          const d = decode(readFileSync(p));
          const colours = new Set<string>();
          let shown = 0;
          for (let i = 0; i < d.pixels.length; i += 4) {
            // Clear pixels still carry a colour, which must not count as one that shows.
            if (d.pixels[i + 3]! === 0) continue;
            shown++;
            colours.add(d.pixels.subarray(i, i + 3).join());
          }
          // A glyph alone on a clear ground is one colour too, but covers far less of the square.
          if (shown === 0 || (colours.size === 1 && shown > 0.9 * d.width * d.height)) blank.push(p.slice(ROOT.length + 1));
        }
      }
    };
    // Walks the folder rather than ICONS, so pictures the tool doesn't draw are examined as well.
    walk(join(ROOT, 'public/assets/images'));
    expect(blank).toEqual([]);
  });

  it('show on a white page: none is white on a clear ground, but the dial the gauge tints', () => {
    const tinted = new Set(['radial_scale.png']);
    const white: string[] = [];
    for (const name of readdirSync(join(ROOT, 'public/assets/images')).filter((n) => n.endsWith('.png') && !tinted.has(n))) {
      const d = decode(readFileSync(join(ROOT, 'public/assets/images', name)));
      let shown = 0;
      let light = 0;
      for (let i = 0; i < d.pixels.length; i += 4) {
        if (d.pixels[i + 3]! < 16) continue;
        shown++;
        // The darkest channel decides, so pure yellow (255, 255, 0) isn't taken for white.
        if (Math.min(d.pixels[i]!, d.pixels[i + 1]!, d.pixels[i + 2]!) > 230) light++;
      }
      // A picture that shows at every pixel brings its own ground, so it may be white.
      if (shown > 0 && shown < d.width * d.height && light > 0.97 * shown) white.push(name);
    }
    expect(white).toEqual([]);
  });

  it('cover every picture the app names', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) files.push(p);
      }
    };
    walk(join(ROOT, 'src'));
    const missing = new Set<string>();
    for (const f of files) {
      // Full asset paths, and bare file names that grid tables join onto assets/images/.
      for (const [, path] of readFileSync(f, 'utf8').matchAll(/['"`]([A-Za-z0-9_./-]+\.(?:png|jpe?g|gif|svg|webp))['"`]/g)) {
        // '/assets/a.png' loses its slash and 'a.png' goes under assets/images/; another form,
        // such as './a.png', gives null and is skipped.
        const asset = /^\/?assets\//.test(path) ? path.replace(/^\//, '') : /^[A-Za-z0-9_-]+\.\w+$/.test(path) ? `assets/images/${path}` : null;
        // The entry includes the source file, so a picture missing from two sources is listed for
        // both.
        if (asset && !existsSync(join(ROOT, 'public', asset))) missing.add(`${asset} (${f.slice(ROOT.length + 1)})`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
