/*
 * Supplies the message side of a request list and its creation form, while paging, confirming and
 * sending run in the base class. Loading goes from getMessageList through the inherited loadPage,
 * with fetchPage doing the network call. The form's send goes from createRequest to createMessage,
 * and a withdrawal from onWithdraw to removeItemMes. One flag, isCreateMessage, marks a send under
 * way for both this class and the base.
 */
import { MessApi } from '../../../data/sv/message/mess_api';
import type { MessageDataApi } from '../../../model/iml/message/message_data_api';
import type { MessageModel } from '../../../model/iml/message/message_model';
import type { PageSpec } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { SlidableController } from '../../../unit/widget/slidable_controller';
import { ListScrollController } from '../common/request_presenter';
import { RequestPresenter } from '../common/request_presenter';
import type { SendOutcome } from '../../send';

export const TEXT_MESSAGE_CREATED = 'Tạo lời nhắn thành công';

/** Messages to the teachers: the list of route "/message" and the form of "/add_message". */
export class MessagePresenter extends RequestPresenter<MessageModel, MessageDataApi> {
  readonly slidableController = new SlidableController();
  readonly scrollController = new ListScrollController(() => this.onListEnd());
  isCreateMessage = false;

  get messageDataApi(): MessageDataApi | undefined {
    return this.held;
  }

  protected get sending(): boolean {
    return this.isCreateMessage;
  }

  /**
   * Writes the flag without telling listeners; setIsCreateMessage is the variant that also
   * notifies.
   */
  protected set sending(value: boolean) {
    this.isCreateMessage = value;
  }

  protected fetchPage(cursor: string): Promise<RestResponse<MessageDataApi>> {
    return new MessApi().allMessage(cursor);
  }

  protected isRead(item: MessageModel): boolean {
    return item.isSee;
  }

  protected markRead(item: MessageModel): void {
    item.setIsSee(true);
  }

  getMessageList(): Promise<RestResponse<MessageDataApi>> {
    return this.loadPage();
  }

  removeItemMes(item: MessageModel): Promise<SendOutcome> {
    // The call is passed as a function, so withdraw decides when the request goes out.
    return this.withdraw(item, () => new MessApi().revokeMessApi(item.idMess));
  }

  /** "Thu hồi" on an unconfirmed row. */
  onWithdraw(item: MessageModel): Promise<void> {
    return this.confirmWithdrawal(item, (it) => this.removeItemMes(it));
  }

  async openCreate(): Promise<void> {
    // The inner await lasts until the form closes, and what the form handed back goes to
    // afterCreate with the success text.
    await this.afterCreate(
      await this.context.navigator.pushNamed('/add_message'),
      TEXT_MESSAGE_CREATED,
    );
  }

  openItem(item: MessageModel, page: PageSpec<string, string>): Promise<void> {
    return this.openDetail(item, item.idMess, page);
  }

  protected requiredTexts(): string[] {
    return [this.textContentController.text];
  }

  protected createRequest(): Promise<SendOutcome> {
    return this.createMessage();
  }

  createMessage(): Promise<SendOutcome> {
    // The text is read when the callback runs, once the files are ready, and goes out untrimmed.
    return this.sendWith((files) =>
      new MessApi().createMessage(this.textContentController.text, files),
    );
  }

  setIsCreateMessage(value: boolean): void {
    this.isCreateMessage = value;
    this.notifyListeners();
  }
}
