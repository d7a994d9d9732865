/*
 * Fills in what the shared request presenter leaves open for feedback: which request brings a
 * page, what counts as read, which texts are required and how a form is sent. The list side reads
 * `held` through `feedbackDataApi` and loads through `getDataFeedback`. The form side runs from
 * the base's `onSend` to `createRequest`, then `sendWith`, which calls back with the recompressed
 * pictures.
 */
import { FeedbackData } from '../../../data/sv/feedback/feedback_data';
import { TextFieldController } from '../../../model/iml/account/text_field_controller';
import type { FeedbackDataApi } from '../../../model/iml/feedback/feedback_data_api';
import type { FeedbackModel } from '../../../model/iml/feedback/feedback_model';
import type { PageSpec } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import type { Created } from '../../../unit/constact/route_names';
import { RequestPresenter } from '../common/request_presenter';
import type { SendOutcome } from '../../send';

export const TEXT_FEEDBACK_CREATED = 'Tạo góp ý thành công';

/** Feedback to the school: the list of route "/feedback" and each form it opens. */
export class FeedbackPresenter extends RequestPresenter<FeedbackModel, FeedbackDataApi> {
  isHideSender = true;
  readonly titleController = new TextFieldController();
  isCreateFeedback = false;

  get feedbackDataApi(): FeedbackDataApi | undefined {
    return this.held;
  }

  protected get sending(): boolean {
    return this.isCreateFeedback;
  }

  protected set sending(value: boolean) {
    // Sets the flag without notifying; the base calls `notifyListeners` itself after each write in
    // `sendWith` and `onSend`.
    this.isCreateFeedback = value;
  }

  protected fetchPage(cursor: string): Promise<RestResponse<FeedbackDataApi>> {
    return new FeedbackData().allFeedback(cursor);
  }

  protected isRead(item: FeedbackModel): boolean {
    return item.read;
  }

  protected markRead(item: FeedbackModel): void {
    item.setRead(true);
  }

  getDataFeedback(): Promise<RestResponse<FeedbackDataApi>> {
    return this.loadPage();
  }

  /** The form is a page of its own, with a new presenter. */
  async openCreate(page: PageSpec<undefined, Created>): Promise<void> {
    // The push resolves when the form closes: 200 restarts the list and shows the text, while
    // leaving by back gives undefined and keeps the list as it is.
    await this.afterCreate(
      await this.context.navigator.pushPage(page, undefined),
      TEXT_FEEDBACK_CREATED,
    );
  }

  openItem(item: FeedbackModel, page: PageSpec<string, string>): Promise<void> {
    return this.openDetail(item, item.id, page);
  }

  setIsHideSender(value: boolean): void {
    this.isHideSender = value;
    this.notifyListeners();
  }

  protected requiredTexts(): string[] {
    // Only an exactly empty text is refused, so a single space passes.
    return [this.titleController.text, this.textContentController.text];
  }

  protected createRequest(): Promise<SendOutcome> {
    return this.createFeedback();
  }

  createFeedback(): Promise<SendOutcome> {
    // The callback runs after the pictures are recompressed, so the texts and the sender choice
    // are read at that moment, not when the button was pressed.
    return this.sendWith((files) =>
      new FeedbackData().createFeedback(
        this.titleController.text,
        files,
        this.textContentController.text,
        this.isHideSender ? 'true' : 'false',
      ),
    );
  }

  setIsCreateFeedback(value: boolean): void {
    this.isCreateFeedback = value;
    this.notifyListeners();
  }
}
