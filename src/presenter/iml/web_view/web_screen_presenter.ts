import type { AppContext } from '../../../unit/constact/app_navigator';
import { checkInternet } from '../../../unit/constact/connectivity';
import { showDialogError } from '../../../unit/constact/extension_dialogs';
import { isHttpLink } from '../../../unit/pluggin/web_view/web_link';
import { BaseViewModel } from '../../base_model';

export const PAGE_WEB = 0;
export const PAGE_LOADING = 1;

let opened = 0;

/** One opening of the in-app web page. */
export class WebScreenPresenter extends BaseViewModel {
  /** Which page of the screen is shown: the spinner until the first page has loaded. */
  position = PAGE_LOADING;
  /** Each opening gets a web view of its own. */
  readonly webViewKey = `web-${++opened}`;
  /** Only http(s) links are opened. */
  readonly isOpenable: boolean;
  private checked = false;

  constructor(
    readonly context: AppContext,
    readonly url: string,
  ) {
    super();
    this.isOpenable = isHttpLink(url);
  }

  /** Once per opening; the page goes on loading whatever the answer. */
  async checkInternet(): Promise<void> {
    if (this.checked) return;
    this.checked = true;
    if (await checkInternet()) return;
    if (this.disposed) return;
    await showDialogError(this.context, 'Thông báo', 'Vui lòng kiểm tra đường truyền mạng');
  }

  /** The first finished page replaces the spinner for good. */
  _handleLoad(_url: string): void {
    if (this.position === PAGE_WEB) return;
    this.position = PAGE_WEB;
    this.notifyListeners();
  }

  /** The back arrow. */
  close(): void {
    this.context.navigator.pop();
  }
}
