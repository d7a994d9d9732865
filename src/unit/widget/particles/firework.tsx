import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FourRandomSlotParticle } from './four_random_slot_particle';
import { IntervalParticle } from './interval_particle';
import { Curves, Particle, Random, type ParticleCanvas, type ParticleSize } from './particle';
import { ParticleController, type FrameTicker } from './particle_controller';
import { PoppingCircle } from './popping_circle';
import { batchShapes, RecordingCanvas } from './recording_canvas';

export { AnimatedPositionedParticle } from './animated_positioned_particle';
export { CircleMirror } from './circle_mirror';
export { CompositeParticle } from './composite_particle';
export { FadingRect } from './fading_rect';
export { FadingTriangle } from './fading_triangle';
export { FourRandomSlotParticle, sideToOffset } from './four_random_slot_particle';
export { IntervalParticle } from './interval_particle';
export { Curves, Particle, Random, offset } from './particle';
export type { Offset, ParticleCanvas, ParticlePaint, ParticleSize } from './particle';
export { ParticleController } from './particle_controller';
export type { AnimationStatus, FrameTicker } from './particle_controller';
export { PoppingCircle } from './popping_circle';

const SLOTS: ReadonlyArray<readonly [color: number, begin: number, end: number]> = [
  [0xffff6e40, 0, 0.5],
  [0xff4caf50, 0.4, 0.5],
  [0xff3f51b5, 0.4, 1],
  [0xff009688, 0.5, 1],
];

/** Four popping circles at random points of the four quarters, each in its own stretch of time. */
export class Firework extends Particle {
  paint(canvas: ParticleCanvas, size: ParticleSize, progress: number, seed: number): void {
    new FourRandomSlotParticle(
      SLOTS.map(
        ([color, begin, end]) =>
          new IntervalParticle(begin, end, new PoppingCircle(color, 3), Curves.easeIn),
      ),
      2,
    ).paint(canvas, size, progress, seed);
  }
}

/** Paints the particle around the centre of the element while a burst runs. */
export class PimpPainter {
  constructor(
    readonly particle: Particle,
    readonly seed: number,
    readonly controller: ParticleController,
    readonly isRunning: boolean,
  ) {}

  paint(canvas: ParticleCanvas, size: ParticleSize): void {
    if (!this.isRunning) return;
    canvas.translate(size.width / 2, size.height / 2);
    this.particle.paint(canvas, size, this.controller.value, this.seed);
  }

  shouldRepaint(_old: PimpPainter): boolean {
    return this.isRunning;
  }
}

/** Room around the element for the farthest shapes of a burst (the streaks reach about 125). */
const REACH = 140;

const isRunning = (controller: ParticleController) =>
  controller.status === 'forward' || controller.status === 'reverse';

/** The layer behind the element: the only part drawn again on each frame of a burst. */
function PimpLayer({
  particle,
  controller,
  seed,
  size,
}: {
  particle: Particle;
  controller: ParticleController;
  seed: () => number;
  size: ParticleSize;
}) {
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
    () => controller.value,
  );
  const painter = new PimpPainter(particle, seed(), controller, isRunning(controller));
  if (!painter.isRunning || size.width <= 0 || size.height <= 0) return null;

  const canvas = new RecordingCanvas();
  // The drawing box reaches past the element so nothing is cut off.
  const padX = size.width / 2 + REACH;
  const padY = size.height / 2 + REACH;
  canvas.translate(padX - size.width / 2, padY - size.height / 2);
  painter.paint(canvas, size);
  const batches = batchShapes(canvas.shapes);
  return (
    <View
      testID="pimp-layer"
      pointerEvents="none"
      style={[styles.layer, { left: size.width / 2 - padX, top: size.height / 2 - padY }]}
    >
      <Svg width={padX * 2} height={padY * 2}>
        {batches.map((batch) =>
          batch.lineWidth === undefined ? (
            <Path
              testID="pimp-shape"
              key={batch.key}
              d={batch.d}
              fill={batch.color}
              fillOpacity={batch.opacity}
            />
          ) : (
            <Path
              testID="pimp-shape"
              key={batch.key}
              d={batch.d}
              fill="none"
              stroke={batch.color}
              strokeOpacity={batch.opacity}
              strokeWidth={batch.lineWidth}
            />
          ),
        )}
      </Svg>
    </View>
  );
}

export interface PimpedButtonProps {
  /** Builds the element; whoever holds the controller starts a burst with `forward({ from: 0 })`. */
  buttonBuilder: (controller: ParticleController) => ReactNode;
  particle: Particle;
  /** One burst, in milliseconds. */
  duration: number;
  /** The frame clock; the screen's by default. */
  ticker?: FrameTicker;
}

/**
 * An element with a particle burst drawn behind it, centred on it, while its controller
 * runs. Each run starts with a new seed, so each burst looks different.
 */
export function PimpedButton({ buttonBuilder, particle, duration, ticker }: PimpedButtonProps) {
  const made = useRef<{ controller: ParticleController; random: Random; seed: number } | undefined>(
    undefined,
  );
  if (!made.current) {
    const random = new Random();
    made.current = {
      controller: new ParticleController(duration, ticker),
      random,
      seed: random.nextInt(1000000),
    };
  }
  const state = made.current;
  const [size, setSize] = useState<ParticleSize>({ width: 0, height: 0 });

  useEffect(() => {
    const stopListening = state.controller.addStatusListener((status) => {
      if (status === 'forward' || status === 'reverse') state.seed = state.random.nextInt(1000000);
    });
    return () => {
      stopListening();
    };
  }, [state]);

  useEffect(() => () => state.controller.dispose(), [state]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View testID="pimped-button" onLayout={onLayout} style={styles.host}>
      <PimpLayer
        particle={particle}
        controller={state.controller}
        seed={() => state.seed}
        size={size}
      />
      {buttonBuilder(state.controller)}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'visible' },
  layer: { position: 'absolute' },
});
