import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';
import { serverYear } from './server_year';

/** A tab listing the months of the chosen year and filter, the first one open. */
export abstract class TuitionMonthsBase<M, S extends string | number> extends BaseViewModel {
  months: M[] = [];
  year: number;

  /** The year and filter the list on screen belongs to. */
  private shownChoice: string | undefined;
  // Each new choice refreshes the load, which drops the answer of an older one.
  /** The load, for the screen's load hook. */
  readonly loader = new SingleLoad<M[]>(
    this,
    () => this.fetchMonths(this.year, this.status),
    (response) => this.take(response),
  );

  constructor(
    readonly context: AppContext,
    public status: S,
    private readonly labels: Readonly<Record<S, string>>,
  ) {
    super();
    this.year = serverYear();
  }

  protected abstract fetchMonths(year: number, status: S): Promise<RestResponse<M[]>>;
  /** Whether a month shows its lines. */
  protected abstract isOpen(month: M): boolean;
  protected abstract setOpen(month: M, open: boolean): void;

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  /** The load of the list: sends only when a load is due. */
  protected loadMonths(): Promise<RestResponse<M[]>> {
    return this.loader.load();
  }

  private take(response: RestResponse<M[]>): void {
    const choice = `${this.year}/${this.status}`;
    if (response.isOk()) {
      this.months = [...response.model];
      const first = this.months[0];
      if (first) this.setOpen(first, true);
    } else if (this.shownChoice !== choice) {
      // Months of another year or filter would pass for the chosen one.
      this.months = [];
    }
    this.shownChoice = choice;
  }

  refresh(): void {
    this.loader.refresh();
    this.notifyListeners();
  }

  changStatus(status: S): void {
    this.status = status;
    this.refresh();
  }

  setYear(year: number): void {
    this.year = year;
    this.refresh();
  }

  /** Opens or closes a month; nothing is fetched. */
  changeShow(index: number): void {
    const month = this.months[index];
    if (!month) return;
    this.setOpen(month, !this.isOpen(month));
    this.redraw();
  }

  getTextChangStatus(status: S): string {
    return this.labels[status];
  }

  /** Pushes the detail of a line; nothing is done when it closes. */
  async openDetail(page: PageSpec<{ id: number }>, id: number): Promise<void> {
    await this.context.navigator.pushPage(page, { id });
  }
}
