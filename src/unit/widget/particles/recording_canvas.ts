/*
 * Turns paint calls into flat shapes and then into a few SVG paths. The canvas keeps one current
 * matrix and a stack of saved ones; each paint call sends its points through the matrix, so a
 * recorded shape no longer depends on later moves. `batchShapes` takes the finished list and joins
 * shapes of the same look into one path string.
 */
import type { Offset, ParticleCanvas, ParticlePaint } from './particle';

/** A shape as it lands on the screen, in the coordinates of the canvas's first origin. */
export type ParticleShape =
  | {
      kind: 'ring';
      cx: number;
      cy: number;
      radius: number;
      lineWidth: number;
      color: number;
      opacity: number;
    }
  | { kind: 'polygon'; points: Array<[number, number]>; color: number; opacity: number };

/** x' = a·x + c·y + e, y' = b·x + d·y + f */
type Matrix = [number, number, number, number, number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** Collects what particles paint, with every move of the origin already applied. */
export class RecordingCanvas implements ParticleCanvas {
  readonly shapes: ParticleShape[] = [];
  private matrix: Matrix = [...IDENTITY];
  private readonly stack: Matrix[] = [];

  save(): void {
    this.stack.push([...this.matrix]);
  }

  /**
   * A restore with no matching save goes back to the first origin instead of failing.
   */
  restore(): void {
    this.matrix = this.stack.pop() ?? [...IDENTITY];
  }

  /**
   * The shift follows the current axes: after a quarter turn, `translate(10, 0)` moves the origin
   * to (0, 10).
   */
  translate(dx: number, dy: number): void {
    const [a, b, c, d, e, f] = this.matrix;
    this.matrix = [a, b, c, d, a * dx + c * dy + e, b * dx + d * dy + f];
  }

  /**
   * Turns the axes about the current origin, so `e` and `f` stay as they are.
   */
  rotate(radians: number): void {
    const [a, b, c, d, e, f] = this.matrix;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    this.matrix = [
      a * cos + c * sin,
      b * cos + d * sin,
      c * cos - a * sin,
      d * cos - b * sin,
      e,
      f,
    ];
  }

  /**
   * Only the centre is mapped: shifts and turns keep lengths, so radius and line width hold. A
   * scaling move would break that.
   */
  strokeCircle(center: Offset, radius: number, lineWidth: number, paint: ParticlePaint): void {
    const [cx, cy] = this.map(center.dx, center.dy);
    this.shapes.push({
      kind: 'ring',
      cx,
      cy,
      radius,
      lineWidth,
      color: paint.color,
      opacity: paint.opacity,
    });
  }

  fillRect(left: number, top: number, width: number, height: number, paint: ParticlePaint): void {
    const right = left + width;
    const bottom = top + height;
    // Each corner is mapped on its own, since a turned rectangle no longer has level sides. The
    // order goes round the edge; another order would cross the outline.
    this.shapes.push({
      kind: 'polygon',
      points: [
        this.map(left, top),
        this.map(right, top),
        this.map(right, bottom),
        this.map(left, bottom),
      ],
      color: paint.color,
      opacity: paint.opacity,
    });
  }

  fillPolygon(points: readonly Offset[], paint: ParticlePaint): void {
    this.shapes.push({
      kind: 'polygon',
      points: points.map((p) => this.map(p.dx, p.dy)),
      color: paint.color,
      opacity: paint.opacity,
    });
  }

  private map(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this.matrix;
    return [a * x + c * y + e, b * x + d * y + f];
  }
}

/** One SVG path per look, so a frame is a handful of elements however many shapes it has. */
export interface ShapeBatch {
  key: string;
  d: string;
  /** #RRGGBB */
  color: string;
  opacity: number;
  /** Set for rings, which are stroked; polygons are filled. */
  lineWidth?: number;
}

const fixed = (n: number) => (Math.round(n * 10) / 10).toString();

function hexOf(argb: number): string {
  // The mask drops alpha, and the padding keeps leading zeros: 0xff0000ff becomes `#0000ff`, not
  // `#ff`.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Groups the shapes by colour, opacity and stroke; invisible shapes are left out. */
export function batchShapes(shapes: readonly ParticleShape[]): ShapeBatch[] {
  const batches = new Map<string, ShapeBatch>();
  for (const shape of shapes) {
    // Alpha and opacity multiply: alpha 0x80 at opacity 0.5 gives about 0.25.
    const opacity = (((shape.color >>> 24) & 0xff) / 255) * shape.opacity;
    if (opacity <= 0) continue;
    const color = hexOf(shape.color);
    const rounded = Math.round(opacity * 100) / 100;
    let part: string;
    let key: string;
    let lineWidth: number | undefined;
    if (shape.kind === 'ring') {
      const { cx, cy, radius } = shape;
      lineWidth = Math.round(shape.lineWidth * 10) / 10;
      key = `r${color}${rounded}${lineWidth}`;
      // Two half circles, because an SVG arc that ends where it starts draws nothing. Centre (10,
      // 20) with radius 5 starts at `M5 20`, goes 10 right and then 10 back.
      part =
        `M${fixed(cx - radius)} ${fixed(cy)}a${fixed(radius)} ${fixed(radius)} 0 1 0 ${fixed(2 * radius)} 0` +
        `a${fixed(radius)} ${fixed(radius)} 0 1 0 ${fixed(-2 * radius)} 0Z`;
    } else {
      // The leading letter keeps filled polygons apart from stroked rings of the same colour.
      key = `p${color}${rounded}`;
      part = `M${shape.points.map(([x, y]) => `${fixed(x)} ${fixed(y)}`).join('L')}Z`;
    }
    const batch = batches.get(key);
    // A shape joins the batch where its look first appeared, so paint order follows the first
    // shape of each look.
    if (batch) batch.d += part;
    else batches.set(key, { key, d: part, color, opacity: rounded, lineWidth });
  }
  return [...batches.values()];
}
