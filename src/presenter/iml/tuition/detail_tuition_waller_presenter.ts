import { ApiWaller } from '../../../data/sv/tuition/api_waller';
import type { DetailTuitionWallerModel } from '../../../model/iml/tuition/wallet_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { debugLog } from '../../../unit/constact/log';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';

/** The wallet summary, fetched at each opening. */
export class DetailTuitionWallerPresenter extends BaseViewModel {
  /** The wallet once read; nothing stands for it before (never a wallet of zeros). */
  detailTuitionWallerModel: DetailTuitionWallerModel | undefined;
  /** The load, for the screen's load hook. */
  readonly loader = new SingleLoad<DetailTuitionWallerModel>(
    this,
    async () => {
      const response = await new ApiWaller().getDetalWaller();
      debugLog('--------_DONE');
      return response;
    },
    (response) => {
      if (response.isOk()) this.detailTuitionWallerModel = response.model;
    },
  );

  constructor(readonly context: AppContext) {
    super();
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  setData(): Promise<RestResponse<DetailTuitionWallerModel>> {
    return this.loader.load();
  }

  refresh(): void {
    this.loader.refresh();
    this.notifyListeners();
  }

  close(): void {
    this.context.navigator.pop();
  }
}
