import type { ChangeNotifier } from '../../../model/base/change_notifier';
import type { RequestPage } from '../../../model/iml/message/request_time';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { PagedLoad, type Load } from '../../load';

/**
 * The pages of a request list, each named by the creation time of the last item held.
 * Each build's load asks the page after the last item until the last page is held;
 * overlapping loads share one request; after a failed page nothing is asked until a
 * refresh or "Tải lại".
 */
export class RequestPages<I, P extends RequestPage<I>> implements Load<P> {
  /** Every page received since the last refresh, merged. */
  held: P | undefined;
  private readonly paged: PagedLoad<P, string>;

  constructor(
    readonly owner: ChangeNotifier,
    fetch: (cursor: string) => Promise<RestResponse<P>>,
    private readonly cursorOf: (item: I) => string,
  ) {
    this.paged = new PagedLoad<P, string>(
      owner,
      fetch,
      (page, _cursor, first) => this.take(page, first),
      {
        nextKey: () => this.cursor(),
      },
    );
  }

  /** The first page since construction or refresh is awaited. */
  get isLoading(): boolean {
    return this.paged.isLoading;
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

  /**
   * The list reached its end: the next page becomes due, unless the last one failed (a
   * late scroll event must not ask it again under the dialog). Whether one is.
   */
  askNext(): boolean {
    if (this.held === undefined || this.paged.failed) return false;
    return this.paged.askNext();
  }

  get response(): RestResponse<P> | undefined {
    return this.paged.response;
  }

  /** A build's load: the next page while the list is open, the first one when due. */
  load(): Promise<RestResponse<P>> {
    this.askNext();
    return this.paged.load();
  }

  retry(): boolean {
    return this.paged.retry();
  }

  refresh(): void {
    this.paged.refresh();
    this.held = undefined;
  }

  /** Drops exactly `item` (that object) from the list held. */
  remove(item: I): void {
    const items = this.held?.items;
    const at = items?.indexOf(item) ?? -1;
    if (items && at >= 0) items.splice(at, 1);
  }

  /** Stops taking answers (the route closed). */
  dispose(): void {
    this.paged.dispose();
  }

  private take(page: P, first: boolean) {
    if (first || !this.held) this.held = page;
    else this.held.append(page);
    // A page with nothing in it has nothing after it: asking on would repeat the cursor.
    if (page.items.length === 0) this.held.lastPage = true;
    return { count: page.items.length, lastPage: page.lastPage };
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
