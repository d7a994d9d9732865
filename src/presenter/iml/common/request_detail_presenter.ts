import { format } from 'date-fns/format';

import type { ItemFeedBackModel } from '../../../model/iml/item_feed_back_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';

const THREAD_TIME = 'HH:mm-dd/MM/yyyy';

/**
 * A request's thread, opened with the request's id as text. What it hands back: the
 * content once it is loaded, "" from the back arrow before that, nothing from the
 * system back before that.
 */
export abstract class RequestDetailPresenter<
  D extends { content: string; timeSend: Date },
> extends BaseViewModel {
  /** True until the first answer, and again after `refresh`. */
  isLoading = true;
  protected record: D | undefined;
  private pending: Promise<RestResponse<D>> | undefined;
  private generation = 0;

  constructor(
    protected readonly context: AppContext,
    readonly id: string,
  ) {
    super();
  }

  protected abstract fetch(): Promise<RestResponse<D>>;
  /** Whether each build asks again (messages, medicine) or only the first and a refresh. */
  protected abstract readonly loadsOnEveryBuild: boolean;

  /** A load; one request at a time, and a failed answer keeps the record shown. */
  protected loadDetail(): Promise<RestResponse<D>> {
    if (this.pending) return this.pending;
    if (!this.loadsOnEveryBuild && !this.isLoading)
      return Promise.resolve(RestResponse.success<D>());
    this.pending = this.run();
    return this.pending;
  }

  private async run(): Promise<RestResponse<D>> {
    const generation = this.generation;
    const response = await this.fetch();
    if (generation !== this.generation) return response;
    this.pending = undefined;
    if (response.isOk()) {
      this.record = response.model;
      // However the thread closes from now on, the list learns it was read.
      this.context.navigator.setResult(response.model.content);
    }
    this.isLoading = false;
    this.redraw();
    return response;
  }

  refresh(): void {
    this.generation += 1;
    this.pending = undefined;
    this.isLoading = true;
    this.notifyListeners();
  }

  getTimeSend(): string {
    return this.record ? format(this.record.timeSend, THREAD_TIME) : '';
  }

  getTimeSEndChat(reply: ItemFeedBackModel): string {
    return reply.timeSend ? format(reply.timeSend, THREAD_TIME) : '';
  }

  /** The back arrow: the content, or "" while nothing is loaded. */
  close(): void {
    this.context.navigator.pop(this.record?.content ?? '');
  }

  /** The plain back of the blank or loading page: hands back what the route holds. */
  leave(): void {
    this.context.navigator.pop();
  }

  override dispose(): void {
    this.generation += 1;
    this.pending = undefined;
    super.dispose();
  }
}
