/*
 * Builds the whole burst anew on each paint and hands it to a `CompositeParticle`, which paints in
 * list order, so the triangles land on top. Nothing is kept between frames; the seed alone makes
 * them agree, so it must stay the same throughout a burst.
 */
import { AnimatedPositionedParticle } from './animated_positioned_particle';
import { CircleMirror } from './circle_mirror';
import { CompositeParticle } from './composite_particle';
import { FadingRect } from './fading_rect';
import { FadingTriangle } from './fading_triangle';
import { Firework } from './firework';
import { IntervalParticle } from './interval_particle';
import {
  Curves,
  offset,
  Particle,
  Random,
  type ParticleCanvas,
  type ParticleSize,
} from './particle';

const PINK = 0xffe91e63;
const AMBER = 0xffffc107;
const GREEN = 0xff4caf50;

/** The birthday burst: three fireworks over one another, two rings of streaks and a ring of triangles. */
export class DemoParticle extends Particle {
  paint(canvas: ParticleCanvas, size: ParticleSize, progress: number, seed: number): void {
    const random = new Random(seed);
    // Taken before the triangles' draws; moving it would change their shapes for a given seed. A
    // draw of 3 gives a quarter turn back, -π/4.
    const baseAngle = -Math.PI / (random.nextInt(8) + 1);
    new CompositeParticle([
      new Firework(),
      new Firework(),
      new Firework(),
      new CircleMirror({
        child: new AnimatedPositionedParticle(
          new FadingRect(PINK, 5, 15),
          offset(0, 20),
          offset(0, 60),
        ),
        startAngle: baseAngle,
        copies: 6,
      }),
      new CircleMirror({
        child: new AnimatedPositionedParticle(
          new FadingRect(AMBER, 3, 15),
          offset(20, 100),
          offset(30, 120),
        ),
        startAngle: baseAngle,
        copies: 10,
      }),
      new CircleMirror({
        // Each copy draws its own shape from the burst's generator, in copy order.
        copyBuilder: () => {
          // Three draws per copy, made while the ring paints. With `a` and `b` both 0.5 the base
          // is 8 and the height 12; at progress 0.4 the interval passes on 0.5, putting the
          // triangle 40 from the centre.
          const a = random.nextDouble();
          const b = random.nextDouble();
          const c = random.nextDouble();
          return new IntervalParticle(
            0,
            0.8,
            new AnimatedPositionedParticle(
              new FadingTriangle(c, GREEN, 6 + 4 * a, 1 + b),
              offset(0, 30),
              offset(0, 50),
            ),
            Curves.linear,
          );
        },
        startAngle: baseAngle + 8,
        copies: 10,
      }),
    ]).paint(canvas, size, progress, seed);
  }
}
