import { Internal } from '../../../data/internal';
import { ApiAccount } from '../../../data/sv/account/api_account';
import { Parent } from '../../../model/base/parent';
import { AccountModel } from '../../../model/iml/account/account_model';
import { ParentModel } from '../../../model/iml/account/parent_model';
import {
  formatBirthday,
  GENDER_FEMALE,
  GENDER_MALE,
  ProfileTeacherModel,
} from '../../../model/iml/account/profile_teacher_model';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import { formatDay } from '../../../unit/constact/date_util';
import { showDialogError, showDialogSuccess } from '../../../unit/constact/extension_dialogs';
import { compressedFileImage, type CompressedImage } from '../../../unit/constact/extension_files';
import { debugLog } from '../../../unit/constact/log';
import { RestResponse } from '../../../unit/constact/rest_response';
import { datePicker } from '../../../unit/pluggin/date_picker';
import { clampDay, midnight, type DatePickRequest } from '../../../unit/pluggin/date_picker/types';
import { imagePicker } from '../../../unit/pluggin/image_picker';
import {
  TEXT_NEED_CAMERA,
  type PickedPicture,
  type PickOutcome,
} from '../../../unit/pluggin/image_picker/types';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';
import { logOutShared, signOut } from '../../common/sign_out';
import { outcomeOf, refused, SendGuard, type SendOutcome } from '../../send';

/** The screen's confirmation of a new avatar: whether the parent said "Có". */
export type AvatarConfirm = (uri: string) => Promise<boolean>;

export const TEXT_PHONE_INVALID = 'Số điện thoại không hợp lệ';
export const TEXT_AVATAR_CHANGED = 'Thay đổi ảnh đại diện thành công';
/** Shorter phone texts are refused before anything is sent; any characters count. */
export const PHONE_MIN_LENGTH = 10;
/** The earliest birthday the picker offers. */
export const FIRST_BIRTHDAY = new Date(1900, 0, 1);
const BLANK_BIRTHDAY = '         ';

/**
 * The account page: the family's account record, the user's profile with its editor, the
 * avatar change and the sign-out.
 */
export class AccountPresenter extends BaseViewModel {
  /** The last account answer; its model is always an account record. */
  restResponse: RestResponse<AccountModel>;
  private readonly saving = new SendGuard();
  isPutAvatar = false;
  /** The profile shown and edited. */
  profileTeacherModel = ProfileTeacherModel.empty();
  /** The profile as last fetched, against which edits are compared. */
  profileTeacherModelCopy = ProfileTeacherModel.empty();
  isAccount = true;
  isEdit = false;
  isPutChaneProfile = false;

  /** The account record; due again after a refresh or an avatar change. */
  readonly account = new SingleLoad(
    this,
    () => new ApiAccount().getInformationAccount(),
    (response) => {
      if (!response.isOk()) response.model = AccountModel.empty();
      this.restResponse = response;
    },
  );
  private readonly onFieldChanged = () => this.notifyListeners();

  constructor(private readonly context: AppContext) {
    super();
    this.restResponse = RestResponse.success(AccountModel.empty());
  }

  /** The next `getInfo` fetches the account record. */
  get isLoadAccount(): boolean {
    return this.account.isLoading;
  }

  /** The account record: fetched while it is due, else the held answer at once. */
  getInfo(): Promise<RestResponse<AccountModel>> {
    return this.account.load();
  }

  async refresh(): Promise<void> {
    this.account.refresh();
    this.notifyListeners();
  }

  /** Ends edit mode; fetches the profile while it has not been fetched (empty user name). */
  async getInfoProfile(): Promise<RestResponse> {
    this.isEdit = false;
    if (this.profileTeacherModel.userName !== '') {
      this.notifyListeners();
      return RestResponse.success();
    }
    const response = await new ApiAccount().getInfoProfile();
    if (response.status === 200 && response.model) {
      this.listenToFields(false);
      this.profileTeacherModel = response.model;
      this.profileTeacherModelCopy = response.model.copy();
    }
    // The save icon's colour follows the typing.
    this.listenToFields(true);
    this.notifyListeners();
    return response;
  }

  private listenToFields(on: boolean): void {
    const { controllerName, controllerSMS, controllerEmail } = this.profileTeacherModel;
    for (const controller of [controllerSMS, controllerName, controllerEmail]) {
      if (on) controller.addListener(this.onFieldChanged);
      else controller.removeListener(this.onFieldChanged);
    }
  }

  /** Whether the edited profile differs from the one last fetched. */
  checkCom(): boolean {
    const edited = this.profileTeacherModel;
    const loaded = this.profileTeacherModelCopy;
    return (
      edited.controllerName.text !== loaded.fullName ||
      edited.birthday?.getTime() !== loaded.birthday?.getTime() ||
      edited.gender !== loaded.gender ||
      edited.controllerSMS.text !== loaded.phone ||
      edited.controllerEmail.text !== loaded.email
    );
  }

  /** The phone check, then the save, one at a time; a phone that is too short sends nothing. */
  saveProfile(): Promise<SendOutcome> {
    return this.saving.run(async () => {
      if (this.profileTeacherModel.controllerSMS.text.length < PHONE_MIN_LENGTH) {
        return refused(TEXT_PHONE_INVALID);
      }
      return outcomeOf(await this.changeProfile());
    });
  }

  /** Sends the edited profile as typed; after a 200 the saved profile is fetched again. */
  async changeProfile(): Promise<RestResponse> {
    this.isPutChaneProfile = true;
    this.notifyListeners();
    const profile = this.profileTeacherModel;
    const response = await new ApiAccount().postChangeProfile(
      profile.controllerName.text,
      profile.gender ? GENDER_MALE : GENDER_FEMALE,
      profile.birthday ? formatDay(profile.birthday) : '',
      profile.controllerSMS.text,
      profile.controllerEmail.text,
    );
    if (response.status === 200) {
      profile.setUserName('');
      await this.getInfoProfile();
    }
    this.isPutChaneProfile = false;
    this.notifyListeners();
    return response;
  }

  getParent(parent: Parent, account: AccountModel): ParentModel {
    const entry = account.parentList[parent === Parent.father ? 0 : 1];
    return entry ?? ParentModel.empty();
  }

  setIsEdit(): void {
    this.isEdit = !this.isEdit;
    this.notifyListeners();
  }

  setIsAccount(value: boolean): void {
    this.isAccount = value;
    this.notifyListeners();
  }

  setGender(value: boolean): void {
    this.profileTeacherModel.setGender(value);
    this.notifyListeners();
  }

  setTimeBirthday(date: Date): void {
    this.profileTeacherModel.setBirthday(date);
    this.notifyListeners();
  }

  textDateTime(): string {
    const birthday = this.profileTeacherModel.birthday;
    return birthday ? formatBirthday(birthday) : BLANK_BIRTHDAY;
  }

  /** Any real birthday from 1900 to the server's today, opening on the one held. */
  birthdayPickRequest(): DatePickRequest {
    const today = midnight(Internal.instance().timeServer ?? new Date());
    const initial = this.profileTeacherModel.birthday ?? today;
    return {
      initial: clampDay(initial, FIRST_BIRTHDAY, today),
      first: FIRST_BIRTHDAY,
      last: today,
    };
  }

  /** Opens the date picker; a picked day becomes the birthday, a cancel changes nothing. */
  async pickBirthday(): Promise<void> {
    let picked: Date | undefined;
    try {
      picked = await datePicker.get().pick(this.birthdayPickRequest());
    } catch {
      picked = undefined;
    }
    if (picked) this.setTimeBirthday(picked);
  }

  /** A new avatar from a camera photo, once `confirm` said yes. */
  async getImageCamera(confirm: AvatarConfirm): Promise<void> {
    const picture = this.picked(await imagePicker.get().takePhoto());
    if (picture)
      await this.replaceAvatar(picture, confirm, () =>
        compressedFileImage({ fileImage: picture.uri }),
      );
  }

  /** A new avatar from one gallery picture, once `confirm` said yes. */
  async selectImageFromDevice(confirm: AvatarConfirm): Promise<void> {
    const picture = this.picked(await imagePicker.get().pickFromGallery());
    if (picture)
      await this.replaceAvatar(picture, confirm, () => compressedFileImage({ asset: picture }));
  }

  private picked(outcome: PickOutcome): PickedPicture | undefined {
    if (outcome.kind === 'failed') debugLog(`=====> Picture not taken: ${outcome.message}`);
    // A refused camera says so, as a refused storage permission does.
    if (outcome.kind === 'refused') void showDialogError(this.context, 'Lỗi', TEXT_NEED_CAMERA);
    return outcome.kind === 'picked' ? outcome.picture : undefined;
  }

  /**
   * Confirmation, recompression and upload. A refusal, a dismissed dialog or a failed
   * recompression ends it without touching the flags.
   */
  private async replaceAvatar(
    picture: PickedPicture,
    confirm: AvatarConfirm,
    recompress: () => Promise<CompressedImage>,
  ): Promise<void> {
    if (!(await confirm(picture.uri))) return;
    const file = await recompress();
    if (!file.ok) return;
    this.isPutAvatar = true;
    this.notifyListeners();
    const response = await new ApiAccount().changeAvatar([file.path]);
    if (response.status === 200) {
      void showDialogSuccess(this.context, 'Thành công', TEXT_AVATAR_CHANGED);
    } else {
      void showDialogError(this.context, 'Thông báo', response.message);
    }
    this.isPutAvatar = false;
    // The page fetches the record again and shows the avatar the server now holds.
    this.account.refresh();
    this.notifyListeners();
  }

  /** The sign-out request; only a 200 removes the saved login and the selected child. */
  logOut(): Promise<RestResponse> {
    return logOutShared();
  }

  /** After the parent confirmed: signs out and opens "/login", or says why not. */
  signOut(): Promise<boolean> {
    return signOut(this.context);
  }

  /** A page of the account (the change of password); resolves when it closes. */
  async openPage(page: PageSpec<undefined>): Promise<void> {
    await this.context.navigator.pushPage(page, undefined);
  }

  override dispose(): void {
    this.listenToFields(false);
    super.dispose();
  }
}
