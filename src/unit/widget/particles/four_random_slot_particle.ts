import {
  offset,
  Particle,
  Random,
  type Offset,
  type ParticleCanvas,
  type ParticleSize,
} from './particle';

/**
 * The point of quarter `k` (0 upper left, 1 upper right, 2 lower right, 3 lower left),
 * from two draws, x first; undefined for any other quarter.
 */
export function sideToOffset(k: number, size: ParticleSize, random: Random): Offset | undefined {
  if (k !== 0 && k !== 1 && k !== 2 && k !== 3) return undefined;
  const x = (random.nextDouble() * size.width) / 2;
  const y = (random.nextDouble() * size.height) / 2;
  switch (k) {
    case 0:
      return offset(-x, -y);
    case 1:
      return offset(x, -y);
    case 2:
      return offset(x, y);
    case 3:
      return offset(-x, y);
  }
}

/** Four children, each at a random point of its own quarter, the same points on every frame. */
export class FourRandomSlotParticle extends Particle {
  constructor(
    /** Exactly four; any beyond the fourth have no quarter and are not painted. */
    readonly children: readonly Particle[],
    readonly spread: number = 2,
  ) {
    super();
  }

  paint(canvas: ParticleCanvas, size: ParticleSize, progress: number, seed: number): void {
    const random = new Random(seed);
    this.children.slice(0, 4).forEach((child, k) => {
      const point = sideToOffset(k, size, random);
      if (!point) return;
      canvas.save();
      canvas.translate(point.dx * this.spread, point.dy * this.spread);
      child.paint(canvas, size, progress, seed);
      canvas.restore();
    });
  }
}
