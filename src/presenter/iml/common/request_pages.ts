import type { ChangeNotifier } from '../../../model/base/change_notifier';
import type { RequestPage } from '../../../model/iml/message/request_time';
import { RestResponse } from '../../../unit/constact/rest_response';

/**
 * The pages of a request list, each named by the creation time of the last item held.
 * A load asks the page after the last item until the last page is held; loads that
 * overlap share one request, and an answer asked for before a refresh is dropped.
 */
export class RequestPages<I, P extends RequestPage<I>> {
  /** Every page received since the last refresh, merged. */
  held: P | undefined;
  /** The first page since construction or refresh is awaited. */
  isLoading = true;
  private pending: Promise<RestResponse<P>> | undefined;
  private generation = 0;
  /** The latest page's failure: nothing is asked again until a refresh. */
  private failure: RestResponse<P> | undefined;

  constructor(
    private readonly owner: ChangeNotifier,
    private readonly fetch: (cursor: string) => Promise<RestResponse<P>>,
    private readonly cursorOf: (item: I) => string,
  ) {}

  get complete(): boolean {
    return this.held?.lastPage === true;
  }

  get isFetching(): boolean {
    return this.pending !== undefined;
  }

  /** The cursor of the last item that has one; "" while none is held. */
  cursor(): string {
    const items = this.held?.items ?? [];
    for (let at = items.length - 1; at >= 0; at -= 1) {
      const cursor = this.cursorOf(items[at]!);
      if (cursor !== '') return cursor;
    }
    return '';
  }

  /** Whether reaching the end of the list would ask a further page. */
  get canAskMore(): boolean {
    return this.held !== undefined && !this.complete && !this.failure && !this.isFetching;
  }

  load(): Promise<RestResponse<P>> {
    if (this.pending) return this.pending;
    if (this.failure) return Promise.resolve(this.failure);
    if (this.complete) return Promise.resolve(RestResponse.success<P>());
    this.pending = this.run();
    return this.pending;
  }

  refresh(): void {
    this.generation += 1;
    this.pending = undefined;
    this.held = undefined;
    this.isLoading = true;
    this.failure = undefined;
  }

  /** Drops exactly `item` (that object) from the list held. */
  remove(item: I): void {
    const items = this.held?.items;
    const at = items?.indexOf(item) ?? -1;
    if (items && at >= 0) items.splice(at, 1);
  }

  /** Stops taking answers (the route closed). */
  dispose(): void {
    this.generation += 1;
    this.pending = undefined;
  }

  private async run(): Promise<RestResponse<P>> {
    const generation = this.generation;
    const response = await this.fetch(this.cursor());
    if (generation !== this.generation) return response;
    this.pending = undefined;
    if (response.isOk()) {
      const page = response.model;
      if (this.held) {
        this.held.append(page);
        // A further page with nothing in it has nothing after it: asking on would repeat the cursor.
        if (page.items.length === 0) this.held.lastPage = true;
      } else this.held = page;
    } else {
      this.failure = response;
    }
    this.isLoading = false;
    this.owner.redraw();
    return response;
  }
}

/** The list view's scroll position; its listener hears when the end of the list is reached. */
export class ListScrollController {
  constructor(private readonly atEnd: () => void) {}

  /** `offset` and `maxExtent` in logical pixels, as the list reports them. */
  onScroll(offset: number, maxExtent: number): void {
    if (maxExtent > 0 && offset >= maxExtent - 1) this.atEnd();
  }
}
