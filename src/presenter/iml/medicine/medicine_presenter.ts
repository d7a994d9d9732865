/*
 * Fits medicine requests into the shared request presenter, which supplies paging, withdrawal,
 * opening a detail and sending. This class adds the endpoints, the read mark and the form's own
 * fields: the sickness name and a first and last day. List calls pass through loadPage, while a
 * new request goes through createMedicine into sendWith, which provides the files for the request.
 */
import { MedicineApi } from '../../../data/sv/medicine/medicine_api';
import { Internal } from '../../../data/internal';
import { TextFieldController } from '../../../model/iml/account/text_field_controller';
import type { MedicineDataApi } from '../../../model/iml/medicine/medicine_data_api';
import type { MedicineModel } from '../../../model/iml/medicine/medicine_model';
import type { PageSpec } from '../../../unit/constact/app_navigator';
import { formatDay } from '../../../unit/constact/date_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { SlidableController } from '../../../unit/widget/slidable_controller';
import { ListScrollController } from '../common/request_presenter';
import { RequestPresenter } from '../common/request_presenter';
import type { SendOutcome } from '../../send';

export const TEXT_MEDICINE_CREATED = 'Tạo dặn thuốc thành công';
export const LABEL_FROM_DATE = 'Từ ngày';
export const LABEL_TO_DATE = 'Đến ngày';

/** Medicine requests: the list of route "/medicine" and the form of "/add_medicine". */
export class MedicinePresenter extends RequestPresenter<MedicineModel, MedicineDataApi> {
  readonly slidableController = new SlidableController();
  readonly nameSickController = new TextFieldController();
  readonly scrollController = new ListScrollController(() => this.onListEnd());
  fromDate = new Date();
  toDate = new Date();
  isCreateMedicine = false;

  /**
   * The field initialisers run once super returns, and getCurrentDate then replaces their device
   * time, so it has to come after super.
   */
  constructor(...args: ConstructorParameters<typeof RequestPresenter>) {
    super(...args);
    this.getCurrentDate();
  }

  get medicineDataApi(): MedicineDataApi | undefined {
    return this.held;
  }

  /**
   * Maps the base's sending flag onto isCreateMedicine, so both names share one value. This setter
   * does not notify; setIsCreateMedicine does.
   */
  protected get sending(): boolean {
    return this.isCreateMedicine;
  }

  protected set sending(value: boolean) {
    this.isCreateMedicine = value;
  }

  protected fetchPage(cursor: string): Promise<RestResponse<MedicineDataApi>> {
    return new MedicineApi().allMedicine(cursor);
  }

  protected isRead(item: MedicineModel): boolean {
    return item.isSee;
  }

  protected markRead(item: MedicineModel): void {
    item.setIsSee(true);
  }

  getMedicineList(): Promise<RestResponse<MedicineDataApi>> {
    return this.loadPage();
  }

  removeItemMedicine(item: MedicineModel): Promise<SendOutcome> {
    return this.withdraw(item, () => new MedicineApi().revokeMedicineApi(item.idMedicine));
  }

  onWithdraw(item: MedicineModel): Promise<void> {
    return this.confirmWithdrawal(item, (it) => this.removeItemMedicine(it));
  }

  async openCreate(): Promise<void> {
    // The route's result decides what follows, so the text is handed to afterCreate rather than
    // shown here.
    await this.afterCreate(
      await this.context.navigator.pushNamed('/add_medicine'),
      TEXT_MEDICINE_CREATED,
    );
  }

  openItem(item: MedicineModel, page: PageSpec<string, string>): Promise<void> {
    return this.openDetail(item, item.idMedicine, page);
  }

  /** Both days start at the server's time. */
  getCurrentDate(): void {
    // Falls back to the device clock while no server time is known. Each day gets its own Date, so
    // changing one in place would alter neither the other nor the server time.
    const now = Internal.instance().serverNow ?? new Date();
    this.fromDate = new Date(now.getTime());
    this.toDate = new Date(now.getTime());
  }

  formatDate(date: Date): string {
    return formatDay(date);
  }

  /** A first day after the last one moves the last one with it. */
  onChooseDateDone(label: string, date: Date): void {
    // With 8 May as last day, choosing 10 May as first day sets both to 10 May; choosing 5 May
    // leaves the last day alone. A label other than the first day's sets the last day.
    if (label === LABEL_FROM_DATE) {
      this.fromDate = date;
      if (date.getTime() > this.toDate.getTime()) this.toDate = date;
    } else {
      this.toDate = date;
    }
    this.notifyListeners();
  }

  /**
   * The texts the form needs: the content and the name of the sickness.
   */
  protected requiredTexts(): string[] {
    return [this.textContentController.text, this.nameSickController.text];
  }

  protected createRequest(): Promise<SendOutcome> {
    return this.createMedicine();
  }

  createMedicine(): Promise<SendOutcome> {
    // The fields are read when sendWith calls back with the files, not when createMedicine is
    // called. Both days go out as text from formatDate, so their time of day is not sent as a
    // Date.
    return this.sendWith((files) =>
      new MedicineApi().createMedicine(
        this.textContentController.text,
        files,
        this.nameSickController.text,
        this.formatDate(this.fromDate),
        this.formatDate(this.toDate),
      ),
    );
  }

  setIsCreateMedicine(value: boolean): void {
    this.isCreateMedicine = value;
    this.notifyListeners();
  }
}
