/*
 * Holds one fee item for its detail screen, fetched by id through a single loader. A successful
 * answer replaces detail and a failed one leaves the earlier value, so a reload that fails does
 * not blank the screen.
 */
import { ApiRevenue } from '../../../data/sv/tuition/api_revenue';
import type { DetailRevenueTuitionModel } from '../../../model/iml/tuition/revenue_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';

export interface DetailTuitionRevenueArgs {
  /** The fee item's id. */
  id: number;
}

/** One fee item, fetched once per opening and per reload. */
export class DetailTuitionRevenuePresenter extends BaseViewModel {
  /**
   * Stays undefined until a load succeeds, so readers must handle its absence even after isLoading
   * has gone back to false.
   */
  detail: DetailRevenueTuitionModel | undefined;
  readonly id: number;
  /** The load, for the screen's load hook. */
  readonly loader = new SingleLoad<DetailRevenueTuitionModel>(
    this,
    () => new ApiRevenue().getDetailRevenue(this.id),
    (response) => {
      if (response.isOk()) this.detail = response.model;
    },
  );

  constructor(
    readonly context: AppContext,
    args: DetailTuitionRevenueArgs,
  ) {
    super();
    this.id = args.id;
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  getDate(): Promise<RestResponse<DetailRevenueTuitionModel>> {
    return this.loader.load();
  }

  refresh(): void {
    // The loader is reset before listeners are told, so they redraw against its new state.
    this.loader.refresh();
    this.notifyListeners();
  }

  close(): void {
    this.context.navigator.pop();
  }
}
