// A small anti-aliased vector rasteriser for the generated demo and app pictures.
// Shapes are flattened to polygons and filled scanline by scanline with the non-zero
// rule; strokes become unions of consistently wound quads and round joints, so the
// same filler draws them. Text comes from TTF outlines through fontkit (shaping and
// right-to-left order included), so no system font or image tool is involved.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import * as fontkit from 'fontkit';
import { PNG } from 'pngjs';

/**
 * Turns outlines into antialiased pixels held as floating-point colour, and those into a PNG.
 * Callers collect polygons in a `Shape`, directly or through `stroke` and `textShape`, and
 * `Canvas.fill` works out how much of each pixel they cover and blends a `Paint` over what is
 * already there. Fills therefore land in call order, later ones on top. Coordinates are pixels
 * with y growing downwards, and colour components run from 0 to 1 until `savePng` rounds them to
 * bytes.
 */
export type Rgba = readonly [number, number, number, number];
/**
 * Either one colour or a function of position; `fill` calls the function with the centre of each
 * covered pixel, such as (10.5, 4.5).
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
type Point = { x: number; y: number };

/** "#RRGGBB" (or "#RRGGBBAA") to 0..1 components, with an extra alpha factor. */
export function hex(colour: string, alpha = 1): Rgba {
  const v = colour.replace('#', '');
  const c = (i: number) => parseInt(v.slice(i, i + 2), 16) / 255;
  const a = v.length === 8 ? c(6) : 1;
  // The two alphas multiply: "#FF000080" with `alpha` 0.5 gives 128 / 255 × 0.5, about 0.25.
  return [c(0), c(2), c(4), a * alpha];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  // Clamping makes a gradient continue in its end colours outside its range instead of
  // overshooting them.
  const k = Math.max(0, Math.min(1, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

/** Colour along the line from (x0,y0) to (x1,y1). */
export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  from: Rgba,
  to: Rgba,
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // The fallback to 1 covers two identical end points: the numerator is then 0 too, and every
  // pixel gets `from` instead of NaN.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the line as a fraction of its length. From (0,0) to (100,0), a pixel
  // at x = 25 gives 2500 / 10000 = 0.25, whatever its y.
  return (x, y) => mix(from, to, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, inner: Rgba, outer: Rgba): Paint {
  return (x, y) => mix(inner, outer, Math.hypot(x - cx, y - cy) / r);
}

/** Deterministic pseudo-random numbers, so reruns give byte-identical files. */
export function seeded(seed: number): () => number {
  // The state must not be 0, because the shifts and XORs below would then return 0 for ever; a
  // seed of 0 becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    // The state is an unsigned 32-bit number other than 0, so the result lies strictly between 0
    // and 1.
    return s / 0x100000000;
  };
}

/**
 * Each curve becomes this many straight pieces whatever its size, so a very large curve gets
 * longer pieces, not more of them.
 */
const CURVE_STEPS = 16;

/**
 * Collects closed outlines through chainable drawing calls. A polygon never repeats its first
 * point on purpose: the code that reads `polys` joins the last point back to the first, so an
 * outline left without `close` is filled as if closed.
 */
export class Shape {
  readonly polys: Point[][] = [];
  private current: Point[] | null = null;
  private pen: Point = { x: 0, y: 0 };

  moveTo(x: number, y: number): this {
    this.current = [{ x, y }];
    this.polys.push(this.current);
    this.pen = { x, y };
    return this;
  }

  lineTo(x: number, y: number): this {
    // Without an open outline the target becomes the start of a new one, so no edge is drawn from
    // the previous outline.
    if (!this.current) return this.moveTo(x, y);
    this.current.push({ x, y });
    this.pen = { x, y };
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    // Holds the start point for the whole curve. `lineTo` replaces `this.pen` at every step, so
    // reading it inside the loop would bend the curve.
    const p = this.pen;
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      this.lineTo(
        u * u * p.x + 2 * u * t * cx + t * t * x,
        u * u * p.y + 2 * u * t * cy + t * t * y,
      );
    }
    return this;
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    const p = this.pen;
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.lineTo(a * p.x + b * c1x + c * c2x + d * x, a * p.y + b * c1y + c * c2y + d * y);
    }
    return this;
  }

  close(): this {
    this.current = null;
    return this;
  }

  polygon(points: readonly (readonly [number, number])[]): this {
    points.forEach(([x, y], i) => (i === 0 ? this.moveTo(x, y) : this.lineTo(x, y)));
    return this.close();
  }

  rect(x: number, y: number, w: number, h: number): this {
    return this.polygon([
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ]);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    // Limits the corner radius to half the shorter side so that opposite corners cannot overlap: a
    // 40 × 20 box with radius 15 uses 10.
    const k = Math.min(r, w / 2, h / 2);
    this.moveTo(x + k, y);
    this.lineTo(x + w - k, y);
    this.arcPoints(x + w - k, y + k, k, k, -Math.PI / 2, 0, false);
    this.lineTo(x + w, y + h - k);
    this.arcPoints(x + w - k, y + h - k, k, k, 0, Math.PI / 2, false);
    this.lineTo(x + k, y + h);
    this.arcPoints(x + k, y + h - k, k, k, Math.PI / 2, Math.PI, false);
    this.lineTo(x, y + k);
    this.arcPoints(x + k, y + k, k, k, Math.PI, Math.PI * 1.5, false);
    return this.close();
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    this.arcPoints(cx, cy, rx, ry, 0, Math.PI * 2, true);
    return this.close();
  }

  circle(cx: number, cy: number, r: number): this {
    return this.ellipse(cx, cy, r, r);
  }

  /** A pie slice from angle a0 to a1 (radians, clockwise on screen from 3 o'clock). */
  sector(cx: number, cy: number, r: number, a0: number, a1: number): this {
    this.moveTo(cx, cy);
    this.arcPoints(cx, cy, r, r, a0, a1, false);
    return this.close();
  }

  /** Regular polygon or star (inner radius given) centred on (cx, cy), first point up. */
  star(cx: number, cy: number, outer: number, inner: number | null, points: number): this {
    const pts: [number, number][] = [];
    // A star alternates outer and inner points, so five points need 10 corners at 36° steps; even
    // indices lie on the outer radius.
    const n = inner === null ? points : points * 2;
    for (let i = 0; i < n; i++) {
      const r = inner === null || i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI * 2) / n;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return this.polygon(pts);
  }

  /**
   * With `start` true the arc opens a new outline; with false its first point is joined to the
   * current one by a straight line, which is how `sector` and `roundRect` connect their parts.
   */
  arcPoints(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    a0: number,
    a1: number,
    start: boolean,
  ): this {
    // Aims for about one piece per two pixels of arc and never fewer than 8. A full circle of
    // radius 10 has an arc of 62.8 pixels and gets 32 pieces.
    const steps = Math.max(8, Math.ceil((Math.abs(a1 - a0) * Math.max(rx, ry)) / 2));
    for (let i = 0; i <= steps; i++) {
      const a = a0 + ((a1 - a0) * i) / steps;
      const x = cx + rx * Math.cos(a);
      const y = cy + ry * Math.sin(a);
      if (i === 0 && start) this.moveTo(x, y);
      else this.lineTo(x, y);
    }
    return this;
  }

  add(other: Shape): this {
    // Copies the point lists, so drawing further on the other shape does not lengthen the outlines
    // added here. The open outline of this shape stays the current one.
    this.polys.push(...other.polys.map((p) => p.slice()));
    return this;
  }
}

/**
 * Shoelace formula. Only the sign matters to `stroke`: with y growing downwards, a positive area
 * means clockwise on screen.
 */
function signedArea(poly: Point[]): number {
  let a = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

/**
 * Outline of a polyline of the given width with round caps and joins. Every piece is wound
 * the same way, so the non-zero fill of the result is their union.
 */
export function stroke(
  points: readonly (readonly [number, number])[],
  width: number,
  closed = false,
): Shape {
  const out = new Shape();
  const r = width / 2;
  const pieces: Shape[] = [];
  const n = points.length;
  // An open line has one segment fewer than points; a closed one also joins the last point to the
  // first, through the modulo below.
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % n];
    const len = Math.hypot(x1 - x0, y1 - y0);
    // Repeated points have no direction and would divide by zero. Their circle is still added
    // below, so a line of a single point draws a dot.
    if (len === 0) continue;
    const nx = (-(y1 - y0) / len) * r;
    const ny = ((x1 - x0) / len) * r;
    pieces.push(
      new Shape().polygon([
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ]),
    );
  }
  for (const [x, y] of points) pieces.push(new Shape().circle(x, y, r));
  for (const piece of pieces) {
    for (const poly of piece.polys) {
      // Brings every piece to a positive area. A quad from (0,0) to (10,0) with width 4 has area
      // -40 while the circles are positive; left alone, their windings would cancel where they
      // overlap and leave holes at the joints.
      out.polys.push(signedArea(poly) < 0 ? poly.slice().reverse() : poly);
    }
  }
  return out;
}

/** Points along an arc, for stroking open curves. */
export function arcLine(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
): [number, number][] {
  // About one piece per pixel of arc, twice as fine as `arcPoints`.
  const steps = Math.max(8, Math.ceil(Math.abs(a1 - a0) * Math.max(rx, ry)));
  const pts: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

/**
 * Keyed by the path exactly as given, so a font is read and parsed once per path for the life of
 * the process.
 */
const fontCache = new Map<string, fontkit.Font>();

export function loadFont(path: string): fontkit.Font {
  let font = fontCache.get(path);
  if (!font) {
    font = fontkit.create(readFileSync(path)) as fontkit.Font;
    fontCache.set(path, font);
  }
  return font;
}

export type TextAlign = 'start' | 'center' | 'end';

/** Width in pixels of a line of text at the given size. */
export function measureText(font: fontkit.Font, text: string, size: number): number {
  const run = font.layout(text);
  // Advances are in font units: a total of 2,000 at size 24 in a font of 1,000 units per em is 48
  // pixels.
  return (run.positions.reduce((sum, p) => sum + p.xAdvance, 0) * size) / font.unitsPerEm;
}

/** Outline of a line of text; (x, y) is the baseline point the alignment refers to. */
export function textShape(
  font: fontkit.Font,
  text: string,
  size: number,
  x: number,
  y: number,
  align: TextAlign = 'start',
): Shape {
  const run = font.layout(text);
  const scale = size / font.unitsPerEm;
  const width = run.positions.reduce((sum, p) => sum + p.xAdvance, 0) * scale;
  // 'start' places the left edge at `x` for text of either direction, because the pen moves right
  // through the glyphs in the order the layout returns them.
  let penX = align === 'center' ? x - width / 2 : align === 'end' ? x - width : x;
  const shape = new Shape();
  run.glyphs.forEach((glyph, i) => {
    const pos = run.positions[i];
    const ox = penX + pos.xOffset * scale;
    const oy = y - pos.yOffset * scale;
    const X = (v: number) => ox + v * scale;
    // Font outlines have y growing upwards and the canvas downwards, hence the subtraction here
    // and for `yOffset`.
    const Y = (v: number) => oy - v * scale;
    for (const cmd of glyph.path.commands) {
      const a = cmd.args;
      switch (cmd.command) {
        case 'moveTo':
          shape.moveTo(X(a[0]), Y(a[1]));
          break;
        case 'lineTo':
          shape.lineTo(X(a[0]), Y(a[1]));
          break;
        case 'quadraticCurveTo':
          shape.quadTo(X(a[0]), Y(a[1]), X(a[2]), Y(a[3]));
          break;
        case 'bezierCurveTo':
          shape.cubicTo(X(a[0]), Y(a[1]), X(a[2]), Y(a[3]), X(a[4]), Y(a[5]));
          break;
        case 'closePath':
          shape.close();
          break;
      }
    }
    // Ends an outline the glyph left open, so the next glyph cannot continue it.
    shape.close();
    penX += pos.xAdvance * scale;
  });
  return shape;
}

/**
 * Sample lines per pixel row, at 0.1, 0.3, 0.5, 0.7 and 0.9 of its height. Vertical coverage comes
 * in these fifths, while horizontal coverage is computed exactly.
 */
const SUBSAMPLES = 5;

export class Canvas {
  /**
   * Four floats per pixel, row by row: red, green, blue and alpha, with colour not multiplied by
   * alpha. A new array is all zeros, so the canvas starts transparent.
   */
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba | null = null,
  ) {
    this.data = new Float32Array(width * height * 4);
    if (background) this.fill(new Shape().rect(0, 0, width, height), background);
  }

  fill(shape: Shape, paint: Paint, opacity = 1): this {
    type Edge = { x0: number; y0: number; x1: number; y1: number; dir: number };
    const edges: Edge[] = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const poly of shape.polys) {
      for (let i = 0; i < poly.length; i++) {
        const p = poly[i];
        const q = poly[(i + 1) % poly.length];
        // A horizontal edge crosses no sample line, and its zero height would divide by zero in
        // the intersection below.
        if (p.y === q.y) continue;
        const dir = q.y > p.y ? 1 : -1;
        // Edges are stored top to bottom; `dir` remembers the original direction, which the
        // winding count needs.
        const [a, b] = dir === 1 ? [p, q] : [q, p];
        edges.push({ x0: a.x, y0: a.y, x1: b.x, y1: b.y, dir });
        minY = Math.min(minY, a.y);
        maxY = Math.max(maxY, b.y);
      }
    }
    if (edges.length === 0) return this;
    const yStart = Math.max(0, Math.floor(minY));
    const yEnd = Math.min(this.height - 1, Math.ceil(maxY));
    const cover = new Float32Array(this.width + 2);
    const hits: { x: number; dir: number }[] = [];
    for (let py = yStart; py <= yEnd; py++) {
      cover.fill(0);
      let lo = this.width;
      let hi = -1;
      for (let s = 0; s < SUBSAMPLES; s++) {
        const sy = py + (s + 0.5) / SUBSAMPLES;
        hits.length = 0;
        for (const e of edges) {
          // Includes the top end and excludes the bottom one, so a sample line passing through a
          // vertex shared by two stacked edges counts one crossing, not two.
          if (sy < e.y0 || sy >= e.y1) continue;
          hits.push({ x: e.x0 + ((sy - e.y0) * (e.x1 - e.x0)) / (e.y1 - e.y0), dir: e.dir });
        }
        if (hits.length < 2) continue;
        hits.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let i = 0; i < hits.length - 1; i++) {
          // Going from left to right, the sum tells whether the stretch up to the next crossing is
          // inside. Overlapping outlines with the same direction reach 2 and stay filled; opposite
          // directions return to 0 and make a hole.
          winding += hits[i].dir;
          if (winding === 0) continue;
          const xa = Math.max(0, hits[i].x);
          const xb = Math.min(this.width, hits[i + 1].x);
          if (xb <= xa) continue;
          const ia = Math.floor(xa);
          const ib = Math.min(this.width - 1, Math.floor(xb));
          lo = Math.min(lo, ia);
          hi = Math.max(hi, ib);
          for (let ix = ia; ix <= ib; ix++) {
            // Adds the exact width covered in this pixel. A span from 2.25 to 4.5 adds 0.75 / 5 =
            // 0.15 to pixel 2, 0.2 to pixel 3 and 0.1 to pixel 4.
            const overlap = Math.min(xb, ix + 1) - Math.max(xa, ix);
            if (overlap > 0) cover[ix] += overlap / SUBSAMPLES;
          }
        }
      }
      for (let px = lo; px <= hi; px++) {
        // Rounding can push the sum of five fifths slightly above 1, which would spoil the blend.
        const c = Math.min(1, cover[px]);
        if (c <= 0) continue;
        const colour = typeof paint === 'function' ? paint(px + 0.5, py + 0.5) : paint;
        this.blend(px, py, colour, c * opacity);
      }
    }
    return this;
  }

  private blend(px: number, py: number, c: Rgba, coverage: number): void {
    const a = c[3] * coverage;
    // Also keeps `outA` above zero, so the division below cannot be 0 / 0 on a transparent pixel.
    if (a <= 0) return;
    const i = (py * this.width + px) * 4;
    const d = this.data;
    const da = d[i + 3];
    const outA = a + da * (1 - a);
    // Source-over blending, divided by the resulting alpha because colours are stored
    // unmultiplied. Half-opaque red on an empty pixel stays pure red with alpha 0.5; half-opaque
    // white on opaque black gives 0.5 grey with alpha 1.
    for (let k = 0; k < 3; k++) d[i + k] = (c[k] * a + d[i + k] * da * (1 - a)) / outA;
    d[i + 3] = outA;
  }

  /** Writes the picture as PNG; opaque pictures drop the alpha channel (smaller files). */
  savePng(path: string, opts: { alpha?: boolean } = {}): number {
    const png = new PNG({ width: this.width, height: this.height });
    const d = this.data;
    for (let i = 0; i < this.width * this.height; i++) {
      const a = d[i * 4 + 3];
      for (let k = 0; k < 3; k++) {
        // Transparent pixels keep their colour; opaque output is composited on white.
        const v = opts.alpha ? d[i * 4 + k] : d[i * 4 + k] * a + (1 - a);
        // Clamped before scaling so that rounding errors cannot leave the byte range. Black at
        // alpha 0.5 saved as opaque gives 0.5 and is written as 128.
        png.data[i * 4 + k] = Math.round(Math.max(0, Math.min(1, v)) * 255);
      }
      png.data[i * 4 + 3] = opts.alpha ? Math.round(a * 255) : 255;
    }
    // PNG colour type 6 stores RGBA and 2 stores RGB.
    const bytes = PNG.sync.write(png, {
      colorType: opts.alpha ? 6 : 2,
      deflateLevel: 9,
    });
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    // Returns the size of the written file in bytes.
    return bytes.length;
  }
}
