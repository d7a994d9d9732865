import type { ChangeNotifier } from '../model/base/change_notifier';
import { RestResponse } from '../unit/constact/rest_response';

/**
 * One load of a presenter: due at first and after each `refresh`, answered at once while
 * nothing is due. Overlapping callers share one request; an answer asked for before a
 * refresh is dropped. Taking an answer is a redraw of `owner`, never a build.
 */
export class SingleLoad<M = unknown> {
  private due = true;
  private pending: Promise<RestResponse<M>> | undefined;
  private generation = 0;
  private last: RestResponse<M> | undefined;

  constructor(
    private readonly owner: ChangeNotifier,
    private readonly fetch: () => Promise<RestResponse<M>>,
    /** Takes a fresh answer into the presenter's state. */
    private readonly take: (response: RestResponse<M>) => void = () => undefined,
  ) {}

  /** Whether the first answer since the last refresh is still awaited. */
  get isLoading(): boolean {
    return this.due || this.pending !== undefined;
  }

  /** The latest answer taken, if any. */
  get response(): RestResponse<M> | undefined {
    return this.last;
  }

  load(): Promise<RestResponse<M>> {
    if (this.pending) return this.pending;
    if (!this.due) return Promise.resolve(this.last ?? RestResponse.success<M>());
    this.pending = this.run();
    return this.pending;
  }

  /** Makes the load due again; an answer on its way is dropped. */
  refresh(): void {
    this.generation += 1;
    this.pending = undefined;
    this.due = true;
  }

  private async run(): Promise<RestResponse<M>> {
    const generation = this.generation;
    const response = await this.fetch();
    if (generation !== this.generation) return response;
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
  /** Entries on the page; an empty page ends the paging. */
  count: number;
  /** The server said no page follows. */
  lastPage?: boolean;
}

/**
 * A paged list: page 1 at first and after each refresh, the next page each time the
 * list reaches its end (`askNext`). No page is asked twice; a failed page is asked
 * again at the next end of the list; an empty page or the server's last page ends it.
 */
export class PagedLoad<P = unknown> {
  /** Pages taken since the last refresh. */
  pagesReceived = 0;
  lastPage = false;
  private due = true;
  private pending: Promise<RestResponse<P>> | undefined;
  private generation = 0;
  private last: RestResponse<P> | undefined;

  constructor(
    private readonly owner: ChangeNotifier,
    private readonly fetchPage: (pageNumber: number) => Promise<RestResponse<P>>,
    /** Takes a page into the presenter's list (replacing it for page 1). */
    private readonly take: (page: P, pageNumber: number) => PageTaken,
    /** Sees every answer taken, failures included. */
    private readonly onAnswer: (response: RestResponse<P>) => void = () => undefined,
  ) {}

  /** The number of the page asked next. */
  get pageNumber(): number {
    return this.pagesReceived + 1;
  }

  /** Nothing is shown yet: page 1 is on its way or due. */
  get isLoading(): boolean {
    return this.pagesReceived === 0 && (this.due || this.pending !== undefined);
  }

  /** A later page is on its way. */
  get isLoadingMore(): boolean {
    return this.pagesReceived > 0 && this.pending !== undefined;
  }

  get hasMorePages(): boolean {
    return !this.lastPage;
  }

  /** Loads the page that is due, if any; callers in the meantime share the request. */
  load(): Promise<RestResponse<P>> {
    if (this.pending) return this.pending;
    if (!this.due || this.lastPage) return Promise.resolve(this.last ?? RestResponse.success<P>());
    this.pending = this.run(this.pageNumber);
    return this.pending;
  }

  /** The list reached its end: the next page becomes due. Whether one is. */
  askNext(): boolean {
    if (this.lastPage || this.pending || this.pagesReceived === 0) return false;
    this.due = true;
    return true;
  }

  /** Drops every page; the next load starts again from page 1. */
  refresh(): void {
    this.generation += 1;
    this.pending = undefined;
    this.pagesReceived = 0;
    this.lastPage = false;
    this.due = true;
    this.last = undefined;
  }

  private async run(pageNumber: number): Promise<RestResponse<P>> {
    const generation = this.generation;
    const response = await this.fetchPage(pageNumber);
    if (generation !== this.generation) return response;
    this.pending = undefined;
    this.due = false;
    this.last = response;
    if (response.isOk()) {
      const taken = this.take(response.model, pageNumber);
      this.pagesReceived = pageNumber;
      // A page with nothing in it has nothing after it either; asking on would never end.
      if (taken.count === 0 || taken.lastPage === true) this.lastPage = true;
    } else if (response.ok) {
      // A success without a page: nothing follows it.
      this.lastPage = true;
    }
    this.onAnswer(response);
    this.owner.redraw();
    return response;
  }
}
