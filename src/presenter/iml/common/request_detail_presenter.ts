import { format } from 'date-fns/format';

import type { ItemFeedBackModel } from '../../../model/iml/item_feed_back_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { SingleLoad, type Load } from '../../load';

const THREAD_TIME = 'HH:mm-dd/MM/yyyy';

/**
 * A request's thread, opened with the request's id as text. What it hands back: the
 * content once it is loaded, "" from the back arrow before that, nothing from the
 * system back before that.
 */
export abstract class RequestDetailPresenter<
  D extends { content: string; timeSend: Date },
> extends BaseViewModel {
  protected record: D | undefined;
  /** The thread's load; a failed answer keeps the record shown. */
  private readonly loader: Load<D> & Pick<SingleLoad<D>, 'refresh'>;

  constructor(
    /** The thread hands back its loaded content, which marks its row read. */
    protected readonly context: AppContext<string>,
    readonly id: string,
  ) {
    super();
    this.loader = new SingleLoad(
      this,
      () => this.fetch(),
      (response) => {
        if (!response.isOk()) return;
        this.record = response.model;
        // However the thread closes from now on, the list learns it was read.
        this.context.navigator.setResult(response.model.content);
      },
      { asksAgain: () => this.loadsOnEveryBuild },
    );
  }

  protected abstract fetch(): Promise<RestResponse<D>>;
  /** Whether each build asks again (messages, medicine) or only the first and a refresh. */
  protected abstract readonly loadsOnEveryBuild: boolean;

  /** The thread's load, for the screen's load hook. */
  get detail(): Load<D> {
    return this.loader;
  }

  /** True until the first answer, and again after `refresh`. */
  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  protected loadDetail(): Promise<RestResponse<D>> {
    return this.loader.load();
  }

  refresh(): void {
    this.loader.refresh();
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
}
