/*
 * Paints a ring by turning the canvas about the origin between copies, so a child needs to know
 * only its own place, not its angle.
 */
import { Particle, type ParticleCanvas, type ParticleSize } from './particle';

/** Copies of a particle spread evenly around the origin, the first at `startAngle`. */
export class CircleMirror extends Particle {
  private readonly copyBuilder: (copy: number) => Particle;

  constructor(options: { child: Particle; startAngle: number; copies: number });
  constructor(options: {
    copyBuilder: (copy: number) => Particle;
    startAngle: number;
    copies: number;
  });
  constructor(
    readonly options: {
      child?: Particle;
      copyBuilder?: (copy: number) => Particle;
      startAngle: number;
      copies: number;
    },
  ) {
    super();
    const { child, copyBuilder } = options;
    this.copyBuilder = copyBuilder ?? (() => child as Particle);
  }

  paint(canvas: ParticleCanvas, size: ParticleSize, progress: number, seed: number): void {
    const { startAngle, copies } = this.options;
    // Written as a negation so that NaN also paints nothing.
    if (!(copies > 0)) return;
    canvas.save();
    canvas.rotate(startAngle);
    for (let copy = 0; copy < copies; copy += 1) {
      this.copyBuilder(copy).paint(canvas, size, progress, seed);
      // Turns add up on the canvas: 6 copies stand 60 degrees apart, and the final `restore`
      // undoes them together with `startAngle`.
      canvas.rotate((2 * Math.PI) / copies);
    }
    canvas.restore();
  }
}
