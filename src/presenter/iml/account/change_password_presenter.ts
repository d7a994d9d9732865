import { Shared } from '../../../data/shared_preferences/shared';
import { SqlLogin } from '../../../data/sql/sql_login';
import { APIChangePassword } from '../../../data/sv/account/api_change_password';
import { TextFieldController } from '../../../model/iml/account/text_field_controller';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { showDialogError, showDialogSuccess } from '../../../unit/constact/extension_dialogs';
import { showDialogNotice } from '../../../unit/widget/dialog_custom';
import { BaseViewModel } from '../../base_model';
import { failed, refused, SendGuard, sent, type SendOutcome } from '../../send';

export const TEXT_PASSWORD_CHANGED = 'Đổi mật khẩu thành công';
export const TEXT_NO_OLD_PASSWORD = 'Bạn chưa nhập mật khẩu hiện tại !';
export const TEXT_NO_NEW_PASSWORD = 'Bạn chưa nhập mật khẩu mới !';
export const TEXT_NO_CONFIRM_PASSWORD = 'Bạn chưa nhập lại mật khẩu mới !';
export const TEXT_CONFIRM_DIFFERS = 'Nhập lại mật khẩu không chính xác !';

/**
 * The change of password. Passwords are sent and kept exactly as typed, blanks included,
 * as at sign-in: a blank is a character of the password like any other.
 */
export class ChangePasswordPresenter extends BaseViewModel {
  readonly textOldPasswordController = new TextFieldController();
  readonly textPasswordController = new TextFieldController();
  readonly textConfirmPasswordController = new TextFieldController();
  private readonly saving = new SendGuard();

  constructor(private readonly context: AppContext) {
    super();
  }

  /** The first message that applies, or "" when the form may be sent. */
  checkNull(): string {
    const oldPassword = this.textOldPasswordController.text;
    const password = this.textPasswordController.text;
    const confirm = this.textConfirmPasswordController.text;
    if (oldPassword === '') return TEXT_NO_OLD_PASSWORD;
    if (password === '') return TEXT_NO_NEW_PASSWORD;
    if (confirm === '') return TEXT_NO_CONFIRM_PASSWORD;
    if (password !== confirm) return TEXT_CONFIRM_DIFFERS;
    return '';
  }

  /**
   * Sends the change; once accepted, the saved login and its remembered account get the
   * new password, and the server's text is handed back.
   */
  async changPassword(): Promise<SendOutcome<string>> {
    const password = this.textPasswordController.text;
    const response = await new APIChangePassword().changePassword({
      oldPassword: this.textOldPasswordController.text,
      password,
      confirmPassword: this.textConfirmPasswordController.text,
    });
    if (!response.ok) return failed(response);
    await Shared.instance().updatePassWordLogin(password);
    await SqlLogin.instance().upData({ password });
    return sent(response.message);
  }

  /** "Lưu": the checks, then the request, one at a time; the fields keep what was typed on a failure. */
  async onClickSave(): Promise<void> {
    const outcome = await this.saving.run(async () => {
      const problem = this.checkNull();
      return problem === '' ? this.changPassword() : refused(problem);
    });
    if (outcome.kind === 'refused') {
      void showDialogNotice('Thông báo !', outcome.message);
    } else if (outcome.kind === 'sent') {
      // A 200 may come without a message: the dialog still says what happened.
      const text = outcome.value.trim() === '' ? TEXT_PASSWORD_CHANGED : outcome.value;
      void showDialogSuccess(this.context, 'Thành công', text, { isPop: true });
    } else if (outcome.kind === 'failed') {
      void showDialogError(this.context, 'Thất bại', outcome.message);
    }
  }

  /** The back arrow. */
  close(): void {
    this.context.navigator.pop();
  }
}
