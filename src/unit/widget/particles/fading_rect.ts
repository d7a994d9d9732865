import { fadeOut, Particle, type ParticleCanvas, type ParticleSize } from './particle';

/** A rectangle from the origin, fading out as the burst goes on. */
export class FadingRect extends Particle {
  constructor(
    readonly color: number,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }

  paint(canvas: ParticleCanvas, _size: ParticleSize, progress: number): void {
    canvas.fillRect(0, 0, this.width, this.height, fadeOut(this.color, progress));
  }
}
