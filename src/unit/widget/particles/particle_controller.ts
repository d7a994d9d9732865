export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** The frame clock a controller runs on; the screen's own by default. */
export interface FrameTicker {
  request(onFrame: () => void): number;
  cancel(id: number): void;
  now(): number;
}

const screenTicker: FrameTicker = {
  request: (onFrame) => requestAnimationFrame(onFrame),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => Date.now(),
};

/**
 * A value running from 0 to 1 (forward) or back (reverse) over `duration` ms, one step
 * per frame. Listeners hear every step; status listeners hear each change of status.
 */
export class ParticleController {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private frame: number | undefined;
  private startedAt = 0;
  private startValue = 0;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly duration: number,
    private readonly ticker: FrameTicker = screenTicker,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Runs up to 1, from `from` when given (a burst restarts from 0). */
  forward({ from }: { from?: number } = {}): void {
    this.run('forward', from);
  }

  reverse({ from }: { from?: number } = {}): void {
    this.run('reverse', from);
  }

  stop(): void {
    if (this.frame !== undefined) this.ticker.cancel(this.frame);
    this.frame = undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(direction: 'forward' | 'reverse', from: number | undefined): void {
    this.stop();
    if (from !== undefined) {
      this.setValue(from);
      // At a bound the run has ended, so the restart below counts as a new run.
      if (this.current <= 0) this.setStatus('dismissed');
      else if (this.current >= 1) this.setStatus('completed');
    }
    this.startValue = this.current;
    this.startedAt = this.ticker.now();
    this.setStatus(direction);
    this.frame = this.ticker.request(this.tick);
  }

  private tick = (): void => {
    this.frame = undefined;
    const target = this.state === 'reverse' ? 0 : 1;
    const span = Math.abs(target - this.startValue);
    const elapsed = this.ticker.now() - this.startedAt;
    const step = this.duration > 0 && span > 0 ? Math.min(1, elapsed / (this.duration * span)) : 1;
    this.setValue(this.startValue + (target - this.startValue) * step);
    if (step >= 1) {
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.frame = this.ticker.request(this.tick);
  };

  private setValue(next: number): void {
    this.current = Math.max(0, Math.min(1, next));
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(next: AnimationStatus): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.statusListeners]) listener(next);
  }
}
