import { Particle, type ParticleCanvas, type ParticleSize } from './particle';

/** Its children in order, each with the same progress and seed. */
export class CompositeParticle extends Particle {
  constructor(readonly children: readonly Particle[]) {
    super();
  }

  paint(canvas: ParticleCanvas, size: ParticleSize, progress: number, seed: number): void {
    for (const child of this.children) child.paint(canvas, size, progress, seed);
  }
}
