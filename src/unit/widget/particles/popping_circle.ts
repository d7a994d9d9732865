/*
 * Paints a stroked ring below progress 0.5 and, from there on, four mirrored copies of a moving,
 * fading rectangle.
 */
import { AnimatedPositionedParticle } from './animated_positioned_particle';
import { CircleMirror } from './circle_mirror';
import { FadingRect } from './fading_rect';
import { offset, Particle, type ParticleCanvas, type ParticleSize } from './particle';

/** A ring that grows and thins over the first half, then four sparks flying off diagonally. */
export class PoppingCircle extends Particle {
  constructor(
    readonly color: number,
    readonly radius: number = 3,
  ) {
    super();
  }

  paint(canvas: ParticleCanvas, size: ParticleSize, progress: number, seed: number): void {
    if (progress < 0.5) {
      // With the default radius, progress 0.25 gives radius 5 and line width 4.5.
      canvas.strokeCircle(offset(0, 0), this.radius + 8 * progress, 5 - 2 * progress, {
        color: this.color,
        opacity: 1,
      });
      return;
    }
    // Progress is passed on unscaled, so the sparks are first drawn at 0.5 of their own run, not
    // at 0.
    new CircleMirror({
      child: new AnimatedPositionedParticle(
        new FadingRect(this.color, 2, 7),
        offset(0, 5),
        offset(0, 15),
      ),
      startAngle: Math.PI / 4,
      copies: 4,
    }).paint(canvas, size, progress, seed);
  }
}
