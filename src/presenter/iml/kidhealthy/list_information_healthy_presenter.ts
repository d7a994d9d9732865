import { KidApi } from '../../../data/sv/kid/kid_api';
import type { InformationHealthy } from '../../../model/iml/kid_healthy/information_healthy_md';
import type {
  InformationStandardModel,
  StandardModel,
} from '../../../model/iml/kid_healthy/information_standard_md';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { PageHealthy } from '../../../unit/constact/enum_health';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';

export interface CompareArgs {
  informationHealthy: InformationHealthy;
}

/** One measurement beside the growth-standard tables; the tables load once per opening. */
export class ListInformationHealthyPresenter extends BaseViewModel {
  pageHealthy = PageHealthy.height;
  listHeightStandard: StandardModel[] = [];
  listWeightStandard: StandardModel[] = [];
  informationStandardModel: InformationStandardModel | undefined;
  readonly informationHealthy: InformationHealthy;

  // A rebuild while the request is out waits for that same request.
  /** The standard tables' load, for the screen's load hook. */
  readonly tables = new SingleLoad(
    this,
    () => new KidApi().getInformationStandard(),
    (response) => {
      if (!response.isOk()) return;
      this.informationStandardModel = response.model;
      this.listHeightStandard = response.model.heightSampleList;
      this.listWeightStandard = response.model.weightSampleList;
    },
  );

  constructor(
    readonly context: AppContext,
    args: CompareArgs,
  ) {
    super();
    this.informationHealthy = args.informationHealthy;
  }

  get isLoading(): boolean {
    return this.tables.isLoading;
  }

  /** Loads the standard tables (not the child) while they are due. */
  getInformationKid(): Promise<RestResponse<InformationStandardModel>> {
    return this.tables.load();
  }

  async refresh(): Promise<void> {
    this.tables.refresh();
    this.notifyListeners();
  }

  setPageHealthy(page: PageHealthy): void {
    if (page === this.pageHealthy) return;
    this.pageHealthy = page;
    this.notifyListeners();
  }

  close(): void {
    this.context.navigator.pop();
  }
}
