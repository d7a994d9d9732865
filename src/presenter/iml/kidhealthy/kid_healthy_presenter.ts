import { format } from 'date-fns/format';

import { KidApi } from '../../../data/sv/kid/kid_api';
import type { DetailKidHealthyModel } from '../../../model/iml/kid_healthy/detail_kid_healthy_md';
import { InformationKidModel } from '../../../model/iml/kid_healthy/information_kid_md';
import {
  HeightWeightModel,
  type InformationHealthy,
} from '../../../model/iml/kid_healthy/information_healthy_md';
import type { VaccinationModel } from '../../../model/iml/kid_healthy/vaccination_model';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import { PageTypeVaccination } from '../../../unit/constact/enum_health';
import { showDialogError, showDialogSuccess } from '../../../unit/constact/extension_dialogs';
import { RestResponse } from '../../../unit/constact/rest_response';
import { SlidableController } from '../../../unit/widget/slidable_controller';
import { BaseViewModel } from '../../base_model';
import { LoadGroup, PagedLoad, SingleLoad } from '../../load';
import { outcomeOf, recordOutcomeOf, SendGuard } from '../../send';

/** What the add-measurement dialog hands back. */
export class InformationHealthyCreate {
  constructor(
    /** As typed, untrimmed; "" when not measured; "," or "." as decimal separator. */
    readonly height: string,
    readonly weight: string,
    /** Local midnight of the day measured. */
    readonly date: Date,
  ) {}
}

export const TEXT_ADDED = 'Thêm chiều cao cân nặng thành công';
export const TEXT_DELETED = 'Xoá thành công';
export const TEXT_UPDATED = 'Cập nhật thành công';
export const TEXT_PROFILE_SAVED = 'Cập nhât thông tin thành công';

const TITLES: Record<PageTypeVaccination, string> = {
  [PageTypeVaccination.all]: 'Tất cả',
  [PageTypeVaccination.done]: 'Đã tiêm',
  [PageTypeVaccination.notDone]: 'Chưa tiêm',
};

/**
 * Where a saved day goes in the rows held: the last row sharing an id with it, matched only
 * on an id both have (a day with a weight only never stands for another such day); -1 when
 * none does.
 */
export function mergeIndex(rows: readonly InformationHealthy[], saved: InformationHealthy): number {
  const same = (a: number | undefined, b: number | undefined) => a !== undefined && a === b;
  let found = -1;
  rows.forEach((row, i) => {
    if (same(row.idHeight, saved.idHeight) || same(row.idWeight, saved.idWeight)) found = i;
  });
  return found;
}

/** An id written in decimal, an absent one as "". */
const idText = (id: number | undefined) => (id === undefined ? '' : String(id));

/** The child's card, the height-and-weight history and the vaccination book. */
export class KidHealthyPresenter extends BaseViewModel {
  private readonly measurementSave = new SendGuard();
  private readonly measurementDelete = new SendGuard();
  private readonly vaccinationSave = new SendGuard();
  slidableController = new SlidableController();
  isSeeMore = false;
  pageTypeVaccination = PageTypeVaccination.all;
  listVaccinationFilter: VaccinationModel[] = [];
  informationKidModel = new InformationKidModel();
  listVaccination: VaccinationModel[] = [];
  listInformationHealthy: InformationHealthy[] = [];
  heightWeightModel = HeightWeightModel.empty();

  /** The day of the last row received: kept across an empty page, so no page comes twice. */
  private cursor = '';
  private readonly api = new KidApi();

  private readonly card = new SingleLoad(
    this,
    () => this.api.getInformationKid(),
    (response) => {
      if (response.isOk()) this.informationKidModel = response.model;
    },
  );

  private readonly book = new SingleLoad(
    this,
    () => this.api.getVaccination(),
    (response) => {
      if (!response.isOk()) return;
      this.listVaccination = response.model;
      this.applyFilter(this.pageTypeVaccination);
    },
  );

  /**
   * The height pages, each after the day of the last row received. A refresh keeps the
   * rows held and asks the page after them; a page asked before it is dropped.
   */
  private readonly heights = new PagedLoad<HeightWeightModel, string>(
    this,
    (date) => this.api.getHeightWeight({ date }),
    (page) => {
      this.heightWeightModel = page;
      this.listInformationHealthy.push(...page.dataList);
      const last = page.dataList.at(-1);
      if (last) this.cursor = last.date;
      return { count: page.dataList.length, lastPage: page.lastPage };
    },
    { nextKey: () => this.cursor },
  );

  /** The three sections, for the screen's load hook: one dialog when several fail. */
  readonly sections = new LoadGroup(this, [this.card, this.heights, this.book]);

  constructor(readonly context: AppContext) {
    super();
  }

  /** The first height page since a refresh, or a further one, is on its way. */
  get isLoadingHeightWeight(): boolean {
    return this.heights.isLoading || this.heights.isLoadingMore;
  }

  /** A further page asked for by load-more is on its way (the rows held stay on show). */
  get isLoadingMore(): boolean {
    return this.heights.isLoadingMore;
  }

  /** The latest answer of a height page, load-more included, for the failure check. */
  get heightResponse(): RestResponse<HeightWeightModel> | undefined {
    return this.heights.response;
  }

  get isLoadingInformationKid(): boolean {
    return this.card.isLoading;
  }

  get isLoadingVaccination(): boolean {
    return this.book.isLoading;
  }

  getInformationKid(): Promise<RestResponse<InformationKidModel>> {
    return this.card.load();
  }

  getVaccination(): Promise<RestResponse<VaccinationModel[]>> {
    return this.book.load();
  }

  /** The page after the last row received, when one is due; one request at a time. */
  getHeightWeight(): Promise<RestResponse<HeightWeightModel>> {
    return this.heights.load();
  }

  /** Whether every held row shows and a further page exists. */
  get canLoadMore(): boolean {
    return (
      !this.heightWeightModel.lastPage &&
      this.heights.hasMorePages &&
      (this.isSeeMore || this.listInformationHealthy.length < 3)
    );
  }

  loadMoreHeightWeight(): void {
    if (this.heightWeightModel.lastPage || !this.heights.askNext()) return;
    void this.getHeightWeight();
    this.redraw();
  }

  /** The three sections load again; what is held stays and the next height page is added. */
  async refresh(): Promise<void> {
    this.card.refresh();
    this.book.refresh();
    this.heights.refresh();
    this.notifyListeners();
  }

  setIsSeeMore(value: boolean): void {
    this.isSeeMore = value;
    this.notifyListeners();
  }

  setPageTypeVaccination(type: PageTypeVaccination): void {
    this.pageTypeVaccination = type;
    this.notifyListeners();
  }

  filterListVaccination(type: PageTypeVaccination): void {
    this.applyFilter(type);
    this.notifyListeners();
  }

  private applyFilter(type: PageTypeVaccination): void {
    if (type === PageTypeVaccination.all) this.listVaccinationFilter = this.listVaccination;
    else {
      const done = type === PageTypeVaccination.done;
      this.listVaccinationFilter = this.listVaccination.filter((dose) => dose.isDone === done);
    }
  }

  getTitle(type: PageTypeVaccination): string {
    return TITLES[type];
  }

  /** Saves a measurement, one at a time; whether it was saved (a refusal has said why). */
  async createHeightWeight(record: InformationHealthyCreate): Promise<boolean> {
    const outcome = await this.measurementSave.run(async () =>
      recordOutcomeOf(
        await this.api.createHeightWeight({
          date: format(record.date, 'yyyy-MM-dd'),
          height: record.height.split(',').join('.'),
          weight: record.weight.split(',').join('.'),
        }),
      ),
    );
    if (outcome.kind === 'busy') return false;
    if (outcome.kind !== 'sent') {
      void showDialogError(this.context, 'Lỗi', outcome.message);
      return false;
    }
    const saved = outcome.value;
    const index = mergeIndex(this.listInformationHealthy, saved);
    if (index >= 0) this.listInformationHealthy[index] = saved;
    else this.listInformationHealthy.unshift(saved);
    this.redraw();
    void showDialogSuccess(this.context, 'Thành công', TEXT_ADDED);
    return true;
  }

  async onDeleteInformationHealthy(index: number): Promise<void> {
    const row = this.listInformationHealthy[index];
    if (!row) return;
    const outcome = await this.measurementDelete.run(async () =>
      outcomeOf(
        await this.api.deleteHeightWeight({
          idHeight: idText(row.idHeight),
          idWeight: idText(row.idWeight),
        }),
      ),
    );
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'sent') {
      void showDialogError(this.context, 'Thông báo', outcome.message);
      return;
    }
    // The row may have moved while the request was out.
    const at = this.listInformationHealthy.indexOf(row);
    if (at >= 0) this.listInformationHealthy.splice(at, 1);
    this.redraw();
    void showDialogSuccess(this.context, 'Thông báo', TEXT_DELETED);
  }

  async updateVaccination(record: VaccinationModel): Promise<void> {
    const outcome = await this.vaccinationSave.run(async () =>
      outcomeOf(await this.api.updateVaccination(record)),
    );
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'sent') {
      void showDialogError(this.context, 'Lỗi', outcome.message);
      return;
    }
    const dose = this.listVaccination.findLast((d) => d.id === record.id);
    dose?.setIsDone(record.isDone);
    dose?.setDate(record.date);
    this.applyFilter(this.pageTypeVaccination);
    this.redraw();
    void showDialogSuccess(this.context, 'Thành công', TEXT_UPDATED);
  }

  reloadAvatar(link: string): void {
    this.informationKidModel.setUrlAvatar(link);
    this.redraw();
  }

  /** Opens a deeper page (comparison, image viewer) and waits for it to close. */
  openPage<A>(page: PageSpec<A>, args: A): Promise<undefined> {
    return this.context.navigator.pushPage(page, args);
  }

  /**
   * Opens the profile editor; a saved profile it hands back gives the success dialog and
   * the new photo on the card.
   */
  async openEditor(page: PageSpec<undefined, DetailKidHealthyModel>): Promise<void> {
    const saved = await this.context.navigator.pushPage(page, undefined);
    if (!saved) return;
    void showDialogSuccess(this.context, 'Thành công', TEXT_PROFILE_SAVED);
    this.reloadAvatar(saved.urlAvatar);
  }
}
