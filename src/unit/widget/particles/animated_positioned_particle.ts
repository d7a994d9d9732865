import { Particle, type Offset, type ParticleCanvas, type ParticleSize } from './particle';

/** Its child, carried from `start` to `end` as the progress goes from 0 to 1. */
export class AnimatedPositionedParticle extends Particle {
  constructor(
    readonly child: Particle,
    readonly start: Offset,
    readonly end: Offset,
  ) {
    super();
  }

  paint(canvas: ParticleCanvas, size: ParticleSize, progress: number, seed: number): void {
    canvas.save();
    canvas.translate(
      this.start.dx + (this.end.dx - this.start.dx) * progress,
      this.start.dy + (this.end.dy - this.start.dy) * progress,
    );
    this.child.paint(canvas, size, progress, seed);
    canvas.restore();
  }
}
