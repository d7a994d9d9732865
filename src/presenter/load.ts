import type { ChangeNotifier } from '../model/base/change_notifier';
import type { Load } from '../unit/constact/load';
import { RestResponse } from '../unit/constact/rest_response';

export type { Load };

export interface SingleLoadOptions {
  /**
   * Whether a load asks the server although an answer is held: a detail asked at each
   * build of its screen, or an app-wide reload flag. What is shown stays meanwhile.
   */
  asksAgain?: () => boolean;
}

/**
 * `source` reached through the presenter's own step (the operation its screen calls, which
 * may page on or ask what is due first): what is shown and "Tải lại" stay the source's.
 */
export function loadVia<M>(source: Load<M>, load: () => Promise<RestResponse<M>>): Load<M> {
  return {
    owner: source.owner,
    get isLoading() {
      return source.isLoading;
    },
    get response() {
      return source.response;
    },
    load,
    retry: () => source.retry(),
  };
}

/**
 * One load of a presenter: due at first and after each `refresh`, answered at once while
 * nothing is due. Overlapping callers share one request; an answer asked for before a
 * refresh is dropped, and once `owner` is disposed nothing is asked or taken. Taking an
 * answer is a redraw of `owner`, never a build.
 */
export class SingleLoad<M = unknown> implements Load<M> {
  private due = true;
  private pending: Promise<RestResponse<M>> | undefined;
  private generation = 0;
  private last: RestResponse<M> | undefined;
  private readonly asksAgain: () => boolean;

  constructor(
    readonly owner: ChangeNotifier,
    private readonly fetch: () => Promise<RestResponse<M>>,
    /** Takes a fresh answer into the presenter's state. */
    private readonly take: (response: RestResponse<M>) => void = () => undefined,
    options: SingleLoadOptions = {},
  ) {
    this.asksAgain = options.asksAgain ?? (() => false);
  }

  /** Nothing is shown yet: the first answer since a refresh is awaited. */
  get isLoading(): boolean {
    return this.due;
  }

  get response(): RestResponse<M> | undefined {
    return this.last;
  }

  load(): Promise<RestResponse<M>> {
    if (this.pending) return this.pending;
    if (this.owner.disposed || (!this.due && !this.asksAgain())) {
      return Promise.resolve(this.last ?? RestResponse.success<M>());
    }
    this.pending = this.run();
    return this.pending;
  }

  /** Makes the load due again; an answer on its way is dropped. */
  refresh(): void {
    this.generation += 1;
    this.pending = undefined;
    this.due = true;
  }

  retry(): boolean {
    if (this.pending || this.last === undefined || this.last.ok) return false;
    this.due = true;
    return true;
  }

  private async run(): Promise<RestResponse<M>> {
    const generation = this.generation;
    const response = await this.fetch();
    // A closed route's presenter takes nothing: its owner disposing is the load's end too.
    if (generation !== this.generation || this.owner.disposed) return response;
    this.pending = undefined;
    this.due = false;
    this.last = response;
    this.take(response);
    this.owner.redraw();
    return response;
  }
}

/** What a page of a paged list brought. */
export interface PageTaken {
  /** Entries on the page; an empty page ends the paging unless the options say otherwise. */
  count: number;
  /** The server said no page follows. */
  lastPage?: boolean;
}

export interface PagedLoadOptions<P, K> {
  /**
   * The key of the page asked next, from the number of pages held: the page number by
   * default, or a cursor read from the rows held (the creation time of the last one, say).
   */
  nextKey?: (pagesReceived: number) => K;
  /** A 202 ends the paging, keeping what is held: the endpoint's way to say nothing follows. */
  endOn202?: boolean;
  /**
   * Whether a page without entries ends the paging (the default). Where the endpoint's
   * empty page means "nothing yet, more may follow", the next end of the list asks again.
   */
  emptyPageEnds?: boolean;
  /** Sees every answer taken, failures included. */
  onAnswer?: (response: RestResponse<P>) => void;
}

/**
 * A paged list: the first page at first and after each refresh, the next page each time
 * the list reaches its end (`askNext`). No page is asked twice; a failed page is asked
 * again only at the next end of the list or by "Tải lại" (`retry`); an empty page, the
 * server's last page or, when the endpoint says so, a 202 ends it. An answer asked for
 * before a refresh is dropped, and once `owner` is disposed nothing is asked or taken.
 */
export class PagedLoad<P = unknown, K = number> implements Load<P> {
  /** Pages taken since the last refresh. */
  pagesReceived = 0;
  lastPage = false;
  private due = true;
  private pending: Promise<RestResponse<P>> | undefined;
  private generation = 0;
  private last: RestResponse<P> | undefined;
  private readonly nextKey: (pagesReceived: number) => K;
  private readonly endOn202: boolean;
  private readonly emptyPageEnds: boolean;
  private readonly onAnswer: (response: RestResponse<P>) => void;

  constructor(
    readonly owner: ChangeNotifier,
    private readonly fetchPage: (key: K) => Promise<RestResponse<P>>,
    /** Takes a page into the presenter's list; `first` replaces what is held. */
    private readonly take: (page: P, key: K, first: boolean) => PageTaken,
    options: PagedLoadOptions<P, K> = {},
  ) {
    // Without a key of its own, a page is named by its number (K is then number).
    this.nextKey = options.nextKey ?? ((received) => (received + 1) as K);
    this.endOn202 = options.endOn202 === true;
    this.emptyPageEnds = options.emptyPageEnds !== false;
    this.onAnswer = options.onAnswer ?? (() => undefined);
  }

  /** The number of the page asked next. */
  get pageNumber(): number {
    return this.pagesReceived + 1;
  }

  get isLoading(): boolean {
    return this.pagesReceived === 0 && !this.lastPage && (this.due || this.pending !== undefined);
  }

  /** A later page is on its way. */
  get isLoadingMore(): boolean {
    return this.pagesReceived > 0 && this.pending !== undefined;
  }

  get hasMorePages(): boolean {
    return !this.lastPage;
  }

  get response(): RestResponse<P> | undefined {
    return this.last;
  }

  /** The last page asked failed; it is asked again at the next end or "Tải lại". */
  get failed(): boolean {
    return this.last !== undefined && !this.last.ok && !this.lastPage;
  }

  /** Loads the page that is due, if any; callers in the meantime share the request. */
  load(): Promise<RestResponse<P>> {
    if (this.pending) return this.pending;
    if (this.owner.disposed || !this.due || this.lastPage) {
      return Promise.resolve(this.last ?? RestResponse.success<P>());
    }
    this.pending = this.run(this.nextKey(this.pagesReceived));
    return this.pending;
  }

  /** The list reached its end: the next page (or the failed one) becomes due. Whether one is. */
  askNext(): boolean {
    if (this.lastPage || this.pending || this.pagesReceived === 0) return false;
    this.due = true;
    return true;
  }

  retry(): boolean {
    if (this.pending || !this.failed) return false;
    this.due = true;
    return true;
  }

  /** Drops every page; the next load starts again from the first page. */
  refresh(): void {
    this.generation += 1;
    this.pending = undefined;
    this.pagesReceived = 0;
    this.lastPage = false;
    this.due = true;
    this.last = undefined;
  }

  private async run(key: K): Promise<RestResponse<P>> {
    const generation = this.generation;
    const response = await this.fetchPage(key);
    if (generation !== this.generation || this.owner.disposed) return response;
    this.pending = undefined;
    this.due = false;
    this.last = response;
    const page = this.pageIn(response);
    if (page === 'end') {
      this.lastPage = true;
    } else if (page !== 'failed') {
      const taken = this.take(page.model, key, this.pagesReceived === 0);
      this.pagesReceived += 1;
      // A page with nothing in it has nothing after it either; asking on would never end.
      if ((taken.count === 0 && this.emptyPageEnds) || taken.lastPage === true) {
        this.lastPage = true;
      }
    }
    this.onAnswer(response);
    this.owner.redraw();
    return response;
  }

  /**
   * What an answer is to the paging, said once: a page to take; the end, for a success
   * without a record (nothing follows it) or, where the endpoint says so, a 202; else a
   * failure, asked again at the next end of the list or by "Tải lại".
   */
  private pageIn(response: RestResponse<P>): { model: P } | 'end' | 'failed' {
    if (response.isOk()) return response;
    if (response.ok || (this.endOn202 && response.status === 202)) return 'end';
    return 'failed';
  }
}

/**
 * The loads of one screen's sections seen as one: loaded together, and one failure shown
 * at a time (the first section that failed), whose "Tải lại" asks again every section
 * that failed.
 */
export class LoadGroup implements Load {
  constructor(
    readonly owner: ChangeNotifier,
    private readonly loads: readonly Load[],
  ) {}

  get isLoading(): boolean {
    return this.loads.some((load) => load.isLoading);
  }

  get response(): RestResponse | undefined {
    const answers = this.loads.map((load) => load.response);
    return answers.find((answer) => answer !== undefined && !answer.ok) ?? answers.find(Boolean);
  }

  async load(): Promise<RestResponse> {
    await Promise.all(this.loads.map((load) => load.load()));
    return this.response ?? RestResponse.success();
  }

  retry(): boolean {
    // Every section is asked: no short-circuit past the first that retries.
    return this.loads.map((load) => load.retry()).some(Boolean);
  }
}
