import { fadeOut, offset, Particle, type ParticleCanvas, type ParticleSize } from './particle';

/** A triangle on its base from the origin, its tip `tipShift` of the way along, fading out. */
export class FadingTriangle extends Particle {
  constructor(
    /** 0 to 1. */
    readonly tipShift: number,
    readonly color: number,
    readonly base: number,
    readonly heightFactor: number,
  ) {
    super();
  }

  paint(canvas: ParticleCanvas, _size: ParticleSize, progress: number): void {
    canvas.fillPolygon(
      [
        offset(0, 0),
        offset(this.base * this.tipShift, this.base * this.heightFactor),
        offset(this.base, 0),
      ],
      fadeOut(this.color, progress),
    );
  }
}
