import { Curves, Particle, type Curve, type ParticleCanvas, type ParticleSize } from './particle';

/** Its child only while the progress is within [begin, end], with that stretch mapped onto 0–1. */
export class IntervalParticle extends Particle {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly child: Particle,
    readonly curve: Curve = Curves.linear,
  ) {
    super();
  }

  paint(canvas: ParticleCanvas, size: ParticleSize, progress: number, seed: number): void {
    if (progress < this.begin || progress > this.end) return;
    const span = this.end - this.begin;
    const t = span > 0 ? (progress - this.begin) / span : 1;
    this.child.paint(canvas, size, this.curve(Math.max(0, Math.min(1, t))), seed);
  }
}
