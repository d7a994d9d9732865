/*
 * Paints particles into a `RecordingCanvas` and compares the resulting shape lists, so pictures
 * are checked as plain data in screen coordinates. Size and seed are fixed by default, which
 * leaves progress as the input most tests vary. The painter tests use a controller that never
 * runs, while the button test renders `PimpedButton` and moves its frames by hand through
 * `ManualTicker`. There control goes from a press to `forward`, to a requested frame, and on to
 * the drawn layer when the clock advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DemoParticle } from './demo_particle';
import {
  Curves,
  Firework,
  PimpedButton,
  PimpPainter,
  sideToOffset,
  Random,
  ParticleController,
} from './firework';
import type { FrameTicker } from './particle_controller';
import { RecordingCanvas, type ParticleShape } from './recording_canvas';

/**
 * The quarter tests take half of each side, 50 and 30, as the bounds a point must stay inside.
 */
const SIZE = { width: 100, height: 60 };
/**
 * Colours are compared as unsigned numbers with `===`; a signed 32-bit form of the same bits would
 * not match.
 */
const GREEN = 0xff4caf50;

function shapesOf(paint: (canvas: RecordingCanvas) => void): ParticleShape[] {
  const canvas = new RecordingCanvas();
  paint(canvas);
  return canvas.shapes;
}

const demo = (progress: number, seed = 42) =>
  shapesOf((canvas) => new DemoParticle().paint(canvas, SIZE, progress, seed));
const firework = (progress: number, seed = 42) =>
  shapesOf((canvas) => new Firework().paint(canvas, SIZE, progress, seed));
const triangles = (shapes: ParticleShape[]) =>
  shapes.filter((s) => s.kind === 'polygon' && s.points.length === 3);

/** A clock the test moves by hand. */
class ManualTicker implements FrameTicker {
  /**
   * Moves only in `advance`, so elapsed times are exact whatever the speed of the machine.
   */
  time = 0;
  private waiting = new Map<number, () => void>();
  private next = 0;
  request(onFrame: () => void) {
    this.waiting.set(++this.next, onFrame);
    return this.next;
  }
  cancel(id: number) {
    this.waiting.delete(id);
  }
  now() {
    return this.time;
  }
  advance(ms: number) {
    this.time += ms;
    // The due callbacks are copied and the map emptied before they run, because a controller's
    // tick requests its next frame from inside the callback. That request must wait for the next
    // `advance`; so one call is one frame, however many milliseconds it covers.
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const onFrame of due) onFrame();
  }
}

describe('particles', () => {
  test('one seed and progress always draw the same picture; another seed moves the slots', () => {
    expect(demo(0.3)).toEqual(demo(0.3));
    expect(demo(0.3, 7)).not.toEqual(demo(0.3));
  });

  test('the three fireworks of a burst fall on the same points', () => {
    const rings = demo(0.3).filter((s) => s.kind === 'ring');
    // Rings at 0.3: orange (0–0.5) only; each firework adds one.
    expect(rings).toHaveLength(3);
    // Equality covers centre, radius, width and colour, so matching rings mean the fireworks share
    // one origin.
    expect(rings[0]).toEqual(rings[1]);
    expect(rings[1]).toEqual(rings[2]);
  });

  test('the green circle is a ring at 0.45 (eased about 0.32) and gone after 0.5', () => {
    const green = firework(0.45).filter((s) => s.color === GREEN);
    // The eased progress expected here, about 0.315, is below the 0.5 at which `PoppingCircle`
    // changes from ring to sparks.
    expect(green).toHaveLength(1);
    const ring = green[0]!;
    expect(ring.kind).toBe('ring');
    // Narrows the union for the compiler; the expectation above has already failed if the shape is
    // not a ring.
    if (ring.kind === 'ring') {
      expect(Curves.easeIn(0.5)).toBeCloseTo(0.3153, 3);
      // With the default radius of 3 this is 3 + 8 × 0.3153, about 5.52.
      expect(ring.radius).toBeCloseTo(3 + 8 * Curves.easeIn(0.5), 5);
    }
    expect(firework(0.55).filter((s) => s.color === GREEN)).toEqual([]);
  });

  test('past half a circle turns into four sparks flying off', () => {
    const sparks = firework(0.95).filter((s) => s.color === 0xff3f51b5);
    // One spark for each of the four copies `PoppingCircle` asks for; a recorded rectangle is a
    // polygon of four points.
    expect(sparks).toHaveLength(4);
    expect(sparks.every((s) => s.kind === 'polygon' && s.points.length === 4)).toBe(true);
  });

  test('the triangles live until 0.8; at 1 every rectangle is fully transparent', () => {
    expect(triangles(demo(0.5))).toHaveLength(10);
    expect(triangles(demo(0.9))).toEqual([]);
    const atEnd = demo(1);
    // `every` passes on an empty list, so the length is checked first.
    expect(atEnd.length).toBeGreaterThan(0);
    expect(atEnd.every((s) => s.kind === 'polygon' && s.opacity === 0)).toBe(true);
  });

  test.each([
    [0, -1, -1],
    [1, 1, -1],
    [2, 1, 1],
    [3, -1, 1],
  ])('quarter %s lies on the side (%s, %s)', (k, sx, sy) => {
    // A fresh generator with the same seed gives each quarter the same draws, leaving `k` as the
    // only difference.
    const point = sideToOffset(k, SIZE, new Random(3))!;
    // A coordinate of exactly 0 has sign 0 and fails, so the point must lie strictly inside its
    // quarter.
    expect(Math.sign(point.dx)).toBe(sx);
    expect(Math.sign(point.dy)).toBe(sy);
    expect(Math.abs(point.dx)).toBeLessThan(SIZE.width / 2);
    expect(Math.abs(point.dy)).toBeLessThan(SIZE.height / 2);
  });

  test.each([4, -1, 1.5])('quarter %s has no point', (k) => {
    expect(sideToOffset(k, SIZE, new Random(3))).toBeUndefined();
  });

  test('the painter draws nothing at rest and centres the burst while running', () => {
    // Never started, so its value stays 0 and `firework(0)` is the picture to compare with.
    const controller = new ParticleController(1000);
    expect(
      shapesOf((c) => new PimpPainter(new DemoParticle(), 42, controller, false).paint(c, SIZE)),
    ).toEqual([]);
    const centred = shapesOf((c) =>
      new PimpPainter(new Firework(), 42, controller, true).paint(c, SIZE),
    );
    const plain = firework(0);
    expect(centred).toHaveLength(plain.length);
    const [a, b] = [centred[0], plain[0]];
    if (a?.kind === 'ring' && b?.kind === 'ring') {
      expect([a.cx - b.cx, a.cy - b.cy]).toEqual([SIZE.width / 2, SIZE.height / 2]);
    } else {
      // Without this branch a first shape of another kind would skip the comparison and the test
      // would pass.
      throw new Error('expected rings at progress 0');
    }
  });
});

describe('PimpedButton', () => {
  test('draws behind its element only while a burst runs, with a new seed for each burst', async () => {
    const ticker = new ManualTicker();
    let controller: ParticleController | undefined;
    let builds = 0;
    await render(
      <PimpedButton
        particle={new DemoParticle()}
        duration={1000}
        ticker={ticker}
        buttonBuilder={(c) => {
          controller = c;
          builds += 1;
          return (
            <Pressable onPress={() => c.forward({ from: 0 })}>
              <Text>Chúc mừng</Text>
            </Pressable>
          );
        }}
      />,
    );
    // The test renderer does no layout, so the size has to be delivered as an event.
    await fireEvent(screen.getByTestId('pimped-button'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 60 } },
    });
    expect(screen.queryByTestId('pimp-layer')).toBeNull();

    const pathsAt = () =>
      JSON.stringify(screen.getAllByTestId('pimp-shape').map((node) => node.props.d as unknown));
    await fireEvent.press(screen.getByText('Chúc mừng'));
    // Read after the press, so a rebuild caused by the start of the burst is not held against the
    // ticks.
    const buildsBefore = builds;
    await act(async () => ticker.advance(300));
    // The clock is at 300 of 1000 ms, so this is the picture at value 0.3; the next advance shows
    // 0.6.
    const first = pathsAt();
    await act(async () => ticker.advance(300));
    expect(pathsAt()).not.toBe(first);
    // Ticks repaint the layer only.
    expect(builds).toBe(buildsBefore);

    // The clock reaches 1600 ms; the controller caps its step at 1 and completes in this single
    // frame.
    await act(async () => ticker.advance(1000));
    expect(controller?.status).toBe('completed');
    expect(screen.queryByTestId('pimp-layer')).toBeNull();

    // The same moment of two bursts: the seeds differ (one in a million to match).
    await fireEvent.press(screen.getByText('Chúc mừng'));
    // The second run starts at 1600 ms, so 300 ms more gives 0.3 again, and only the seed can make
    // the paths differ from `first`.
    await act(async () => ticker.advance(300));
    expect(pathsAt()).not.toBe(first);
  });
});
