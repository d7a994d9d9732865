import type { RouteStack, Visit } from '../constact/app_navigator';

/** What the small root draws: a start visit, or the navigator with the visits it opens on. */
export interface StartState {
  visit: Visit;
  /** Set once a move needs the navigator; its stack opens on these visits. */
  navigator?: readonly Visit[];
  /**
   * Set once a move to a route only the navigator draws is under way and its code has run:
   * the navigator is mounted out of sight, so the move only swaps what is shown.
   */
  held?: boolean;
}

/**
 * The routes before the navigator has loaded: one visit of a route drawn without it (the
 * splash, the login). A move to any other route asks for the navigator, which opens on the
 * visits the moves have made; the start's own visit stays drawn until it is up.
 */
export class StartStack implements RouteStack {
  private state: StartState;
  private listeners = new Set<() => void>();

  constructor(
    first: Visit,
    private readonly drawnAlone: ReadonlySet<string>,
    /** Loads the navigator's code; a failure is left for the real opening to try again. */
    private readonly loadNavigator: () => Promise<unknown>,
    /**
     * Hands the visits to the navigator mounted out of sight, if it is up: to draw them
     * there (`shown` false) or before it is shown.
     */
    private readonly handOver: (visits: readonly Visit[], shown: boolean) => void = () =>
      undefined,
  ) {
    this.state = { visit: first };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): StartState => this.state;

  /** It draws while attached to the app's navigator, until the navigator takes over. */
  isReady(): boolean {
    return true;
  }

  visits(): readonly Visit[] {
    return this.state.navigator ?? [this.state.visit];
  }

  push(visit: Visit): void {
    this.open([...this.visits(), visit]);
  }

  replace(visit: Visit): void {
    this.open([...this.visits().slice(0, -1), visit]);
  }

  pop(count: number): void {
    const visits = this.visits();
    if (count > 0 && visits.length > count) this.open(visits.slice(0, visits.length - count));
  }

  reset(visit: Visit): void {
    this.open([visit]);
  }

  /**
   * A route only the navigator draws is about to open: its code loads meanwhile, and the
   * navigator is then mounted out of sight.
   */
  prefetch(name: string): void {
    if (this.drawnAlone.has(name)) return;
    this.loadNavigator().then(
      () => {
        if (!this.state.navigator && !this.state.held) this.set({ ...this.state, held: true });
      },
      () => undefined,
    );
  }

  /** The visit drawn ahead in the navigator out of sight, until a move shows or drops it. */
  private ahead: Visit | undefined;

  drawAhead(visit: Visit): void {
    if (!this.state.held || this.state.navigator || this.drawnAlone.has(visit.name)) return;
    this.ahead = visit;
    this.handOver([visit], false);
  }

  /** Asks for the navigator once there is more than one visit or one it must draw. */
  private open(next: readonly Visit[]): void {
    const ahead = this.ahead;
    this.ahead = undefined;
    // A replace by the route drawn ahead shows that drawing rather than a new one.
    const visits = ahead && next.length === 1 && next[0]?.name === ahead.name ? [ahead] : next;
    const [only] = visits;
    if (only && visits.length === 1 && !this.state.navigator && this.drawnAlone.has(only.name)) {
      this.set({ ...this.state, visit: only });
    } else {
      if (this.state.held) this.handOver(visits, true);
      this.set({ ...this.state, navigator: visits });
    }
  }

  private set(state: StartState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}
