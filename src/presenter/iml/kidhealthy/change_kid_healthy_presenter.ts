import { KidApi } from '../../../data/sv/kid/kid_api';
import { TextFieldController } from '../../../model/iml/account/text_field_controller';
import { DetailKidHealthyModel } from '../../../model/iml/kid_healthy/detail_kid_healthy_md';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import { checkInternet } from '../../../unit/constact/connectivity';
import { showDialogError } from '../../../unit/constact/extension_dialogs';
import { compressedFileImage, type CompressedImage } from '../../../unit/constact/extension_files';
import { debugLog } from '../../../unit/constact/log';
import { RestResponse } from '../../../unit/constact/rest_response';
import { imagePicker } from '../../../unit/pluggin/image_picker';
import {
  TEXT_NEED_CAMERA,
  type PickedPicture,
  type PickOutcome,
} from '../../../unit/pluggin/image_picker/types';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';
import { failed, refused, SendGuard, sent, type SendOutcome } from '../../send';

/** The health profile editor: twelve texts and the child's photo, saved at once. */
export class ChangeKidHealthyPresenter extends BaseViewModel {
  bloodGroupController = new TextFieldController();
  throatController = new TextFieldController();
  skinController = new TextFieldController();
  noseController = new TextFieldController();
  isSwimController = new TextFieldController();
  isFatController = new TextFieldController();
  isDietController = new TextFieldController();
  isAllergyController = new TextFieldController();
  heartController = new TextFieldController();
  eyesController = new TextFieldController();
  earController = new TextFieldController();
  nickNameController = new TextFieldController();
  detailKidHealthyModel: DetailKidHealthyModel | undefined;
  /** The new photo, already recompressed for upload. */
  imageFile: string | undefined;
  isUpdating = false;
  /** The save on its way, with its outcome handled. */
  private readonly saving = new SendGuard();
  private closing = false;

  /** The profile's load, for the screen's load hook. */
  readonly profile = new SingleLoad(
    this,
    () => new KidApi().getDetailKidHealthyModel(),
    (response) => {
      if (!response.isOk()) return;
      this.detailKidHealthyModel = response.model;
      this.initData();
    },
  );

  /** The editor hands back the saved profile. */
  constructor(readonly context: AppContext<DetailKidHealthyModel>) {
    super();
  }

  get isLoading(): boolean {
    return this.profile.isLoading;
  }

  /** A save may start: a profile is loaded (so no empty field overwrites a stored one) and none is running. */
  get canSave(): boolean {
    return this.detailKidHealthyModel !== undefined && !this.isUpdating;
  }

  getDetailKidHealthy(): Promise<RestResponse<DetailKidHealthyModel>> {
    return this.profile.load();
  }

  initData(): void {
    const model = this.detailKidHealthyModel;
    if (!model) return;
    this.nickNameController.text = model.nickName;
    this.bloodGroupController.text = model.bloodGroup;
    this.isSwimController.text = model.isSwim;
    this.isAllergyController.text = model.isAllergy;
    this.isDietController.text = model.isDiet;
    this.earController.text = model.ear;
    this.noseController.text = model.nose;
    this.throatController.text = model.throat;
    this.skinController.text = model.skin;
    this.eyesController.text = model.eyes;
    this.heartController.text = model.heart;
    this.isFatController.text = model.isFat;
  }

  /** Loads the profile again; what was typed gives way to it. */
  async refresh(): Promise<void> {
    this.profile.refresh();
    this.notifyListeners();
  }

  /**
   * "Tải lại" of the no-internet dialog: only a profile that failed to load is asked for
   * again, so a held profile never overwrites what was typed.
   */
  async reloadWhatFailed(): Promise<void> {
    if (this.detailKidHealthyModel === undefined) await this.refresh();
  }

  checkInternet(): Promise<boolean> {
    return checkInternet();
  }

  async getImageFromCamera(): Promise<void> {
    const picture = this.picked(await imagePicker.get().takePhoto());
    if (picture) await this.takePhoto(() => compressedFileImage({ fileImage: picture.uri }));
  }

  async selectImageFromDevice(): Promise<void> {
    const picture = this.picked(await imagePicker.get().pickFromGallery());
    if (picture) await this.takePhoto(() => compressedFileImage({ asset: picture }));
  }

  private picked(outcome: PickOutcome): PickedPicture | undefined {
    if (outcome.kind === 'failed') debugLog(`=====> Picture not taken: ${outcome.message}`);
    // A refused camera says so, as a refused storage permission does.
    if (outcome.kind === 'refused') void showDialogError(this.context, 'Lỗi', TEXT_NEED_CAMERA);
    return outcome.kind === 'picked' ? outcome.picture : undefined;
  }

  private async takePhoto(recompress: () => Promise<CompressedImage>): Promise<void> {
    const file = await recompress();
    if (!file.ok) return;
    this.imageFile = file.path;
    this.redraw();
  }

  /**
   * Sends the twelve texts and, when one was chosen, the new photo; hands back the saved
   * profile. Reached through `save` alone, whose guard lets one save out at a time.
   */
  private async update(): Promise<SendOutcome<DetailKidHealthyModel>> {
    // Nothing loaded, nothing to save: not a refusal the parent is told about.
    if (!this.detailKidHealthyModel) return refused('');
    this.isUpdating = true;
    this.redraw();
    const record = this.typedRecord();
    const files = this.imageFile === undefined ? [] : [this.imageFile];
    const response = await new KidApi().updateDetailKidHealthyModel(files, record);
    this.isUpdating = false;
    this.redraw();
    // A 200 is a saved profile even when its record cannot be read: the texts sent are
    // then what is stored, and the photo on the card stays until the next load.
    return response.ok ? sent(response.model ?? this.sentRecord()) : failed(response);
  }

  /** The twelve texts as typed, without a photo link. */
  private typedRecord(): DetailKidHealthyModel {
    return new DetailKidHealthyModel({
      bloodGroup: this.bloodGroupController.text,
      throat: this.throatController.text,
      skin: this.skinController.text,
      nose: this.noseController.text,
      isSwim: this.isSwimController.text,
      isFat: this.isFatController.text,
      isDiet: this.isDietController.text,
      isAllergy: this.isAllergyController.text,
      heart: this.heartController.text,
      eyes: this.eyesController.text,
      ear: this.earController.text,
      nickName: this.nickNameController.text,
    });
  }

  /**
   * "Lưu": a saved profile closes the editor and goes back to the health screen; a failure
   * keeps everything typed and chosen and says why.
   */
  async save(): Promise<void> {
    // One save at a time: a second tap while one is out sends nothing.
    await this.saving.run(async () => {
      const outcome = await this.update();
      if (outcome.kind === 'sent') this.close(outcome.value);
      else if (outcome.kind === 'failed')
        void showDialogError(this.context, 'Lỗi', outcome.message);
      return outcome;
    });
  }

  private sentRecord(): DetailKidHealthyModel {
    const record = this.typedRecord();
    record.urlAvatar = this.detailKidHealthyModel?.urlAvatar ?? '';
    return record;
  }

  /** The editor's back (arrow and system back): while a save is out it waits for its outcome. */
  async onBackPressed(): Promise<void> {
    if (this.saving.busy) {
      await this.saving.settled();
      return;
    }
    this.close();
  }

  /** Whether a back may close the route without waiting (the editor is closing itself). */
  get isClosing(): boolean {
    return this.closing;
  }

  openPage<A>(page: PageSpec<A>, args: A): Promise<undefined> {
    return this.context.navigator.pushPage(page, args);
  }

  close(result?: DetailKidHealthyModel): void {
    if (this.closing || this.disposed) return;
    this.closing = true;
    this.context.navigator.pop(result);
  }

  override dispose(): void {
    for (const controller of this.controllers()) controller.dispose();
    super.dispose();
  }

  private controllers(): TextFieldController[] {
    return [
      this.bloodGroupController,
      this.throatController,
      this.skinController,
      this.noseController,
      this.isSwimController,
      this.isFatController,
      this.isDietController,
      this.isAllergyController,
      this.heartController,
      this.eyesController,
      this.earController,
      this.nickNameController,
    ];
  }
}
