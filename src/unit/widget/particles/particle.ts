/** A point or a shift in logical pixels. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export const offset = (dx: number, dy: number): Offset => ({ dx, dy });

/** The width and height of the element a particle is painted around. */
export interface ParticleSize {
  readonly width: number;
  readonly height: number;
}

/** How a shape is filled or stroked: an ARGB colour drawn at `opacity` (0 to 1). */
export interface ParticlePaint {
  readonly color: number;
  readonly opacity: number;
}

/**
 * What particles draw on. Shapes are given relative to the current origin, which
 * `translate` and `rotate` move; `save` and `restore` bracket such moves.
 */
export interface ParticleCanvas {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  rotate(radians: number): void;
  strokeCircle(center: Offset, radius: number, lineWidth: number, paint: ParticlePaint): void;
  fillRect(left: number, top: number, width: number, height: number, paint: ParticlePaint): void;
  /** A closed polygon through `points`. */
  fillPolygon(points: readonly Offset[], paint: ParticlePaint): void;
}

/**
 * One kind of particle. A burst is described again on every frame; `progress` runs from
 * 0 to 1 and `seed` makes every random choice repeat on each frame of one burst.
 */
export abstract class Particle {
  abstract paint(canvas: ParticleCanvas, size: ParticleSize, progress: number, seed: number): void;
}

/** Fading shapes: fully drawn at progress 0, gone at 1. */
export const fadeOut = (color: number, progress: number): ParticlePaint => ({
  color,
  opacity: Math.max(0, Math.min(1, 1 - progress)),
});

/**
 * A seeded generator (mulberry32): the same seed gives the same draws on every frame.
 * Without a seed it starts from `Math.random`.
 */
export class Random {
  private state: number;

  constructor(seed?: number) {
    this.state = (seed ?? Math.floor(Math.random() * 0x100000000)) >>> 0;
  }

  /** Uniform in [0, 1). */
  nextDouble(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
  }

  /** Uniform in 0 to `max` − 1. */
  nextInt(max: number): number {
    return Math.floor(this.nextDouble() * max);
  }
}

/** Maps 0–1 onto 0–1. */
export type Curve = (t: number) => number;

/** The cubic Bézier through (0, 0) and (1, 1) with control points (a, b) and (c, d). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (;;) {
      const mid = (low + high) / 2;
      const x = at(a, c, mid);
      if (Math.abs(t - x) < 0.0001) return at(b, d, mid);
      if (x < t) low = mid;
      else high = mid;
    }
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeIn: cubic(0.42, 0, 1, 1),
};
