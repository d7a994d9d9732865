import { format } from 'date-fns/format';

import { ConFig } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import { TruantApi } from '../../../data/sv/truant/truant_api';
import {
  dayText,
  parseDay,
  SESSIONS,
  SessionTruant,
  taughtOnSaturdays,
  taughtOnWeekdays,
  TimeTruantCreate,
} from '../../../model/iml/truant/time_truant_create';
import type { Created } from '../../../unit/constact/route_names';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { compressedFileImage } from '../../../unit/constact/extension_files';
import { debugLog } from '../../../unit/constact/log';
import { imagePicker } from '../../../unit/pluggin/image_picker';
import type { PickedPicture } from '../../../unit/pluggin/image_picker/types';
import { BaseViewModel } from '../../base_model';
import { dayLabel } from './detail_truant_presenter';
import { failed, refused, SendGuard, sent, type SendOutcome } from '../../send';
import { RestResponse } from '../../../unit/constact/rest_response';

export const LABEL_FROM_DATE = 'Từ ngày';
export const LABEL_TO_DATE = 'Đến ngày';
export const MAX_PICTURES = 3;
export const TEXT_MAX_PICTURES = 'Chỉ được chon 3 ảnh';
export const TEXT_PICTURE_FAILED = 'Không xử lý được ảnh đính kèm, vui lòng chọn ảnh khác.';
export const TEXT_NO_SCHOOL_DAY = 'Khoảng thời gian đã chọn không có ngày học nào.';

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day a request may name: the server's date plus the school's days of notice. */
export function firstAllowedDay(server: Date, number: number | undefined): Date {
  const day = midnight(server);
  day.setDate(day.getDate() + (number ?? 0));
  return day;
}

/** The school days from `from` to `to`, each with the sessions taught on its kind of day. */
export function schoolDaysBetween(from: Date, to: Date): TimeTruantCreate[] {
  const learn = ConFig.instance().learnConfig;
  const saturdays = SESSIONS.some((session) => taughtOnSaturdays(learn, session));
  const days: TimeTruantCreate[] = [];
  const last = midnight(to).getTime();
  for (let day = midnight(from); day.getTime() <= last; day.setDate(day.getDate() + 1)) {
    const weekday = day.getDay();
    if (weekday === 0 && learn?.sunday !== true) continue;
    if (weekday === 6 && !saturdays) continue;
    days.push(new TimeTruantCreate(dayText(day)));
  }
  return days;
}

/** The state and the rules of the leave-request form. */
export class CreateTruantPresenter extends BaseViewModel {
  isTopMorning = true;
  isTopAfternoon = true;
  isTopNight = true;
  fromDate: Date;
  private toDateValue: Date;
  listTimeTruant: TimeTruantCreate[] = [];
  /** The reason as typed. */
  readonly textEditingController = { text: '' };
  listImageSelectedFromDevice: PickedPicture[] = [];
  imageLocal: PickedPicture | undefined;
  isFileImage = false;
  isCreateTruant = false;
  private readonly sendGuard = new SendGuard();
  statusCodeCreate: number | undefined = 0;
  dayAbsentConfig = 0;
  dateLimit: Date;

  constructor(private readonly context: AppContext<Created>) {
    super();
    this.dateLimit = this.fromDate = this.toDateValue = new Date();
    this.initPresenter();
  }

  get toDate(): Date {
    return this.toDateValue;
  }

  set toDate(value: Date) {
    this.toDateValue = value;
    this.notifyListeners();
  }

  initPresenter(): void {
    this.getCurrentDate();
    this.setNewListTimeTruant();
  }

  getCurrentDate(): void {
    this.dayAbsentConfig = ConFig.instance().absentConfig?.number ?? 0;
    const first = firstAllowedDay(
      Internal.instance().serverNow ?? new Date(),
      this.dayAbsentConfig,
    );
    this.dateLimit = first;
    this.fromDate = new Date(first);
    this.toDateValue = new Date(first);
  }

  private setNewListTimeTruant(): void {
    this.listTimeTruant = schoolDaysBetween(this.fromDate, this.toDateValue);
    for (const session of SESSIONS) this.setTopSession(session);
  }

  onChooseDateDone(label: string, date: Date): void {
    if (label === LABEL_FROM_DATE) {
      this.fromDate = date;
      if (date.getTime() > this.toDateValue.getTime()) this.toDate = this.fromDate;
    } else {
      this.toDateValue = date;
    }
    this.setNewListTimeTruant();
    this.notifyListeners();
  }

  /** Whether `session` is taught on Saturdays. */
  checkEnumSession(session: SessionTruant): boolean {
    return taughtOnSaturdays(ConFig.instance().learnConfig, session);
  }

  /** Whether `session` is taught on weekdays (the column has a toggle). */
  checkWeekdaySession(session: SessionTruant): boolean {
    return taughtOnWeekdays(ConFig.instance().learnConfig, session);
  }

  /** A column of the dialog: the session is taught on some day. */
  hasColumn(session: SessionTruant): boolean {
    return this.checkWeekdaySession(session) || this.checkEnumSession(session);
  }

  private isSaturday(index: number): boolean {
    const day = this.listTimeTruant[index];
    return day !== undefined && parseDay(day.date)?.getDay() === 6;
  }

  checkSessionTruant(index: number, session: SessionTruant): boolean {
    return this.listTimeTruant[index]?.sessionTruant.includes(session) === true;
  }

  checkShow(index: number, session: SessionTruant): boolean {
    return this.isSaturday(index)
      ? this.checkEnumSession(session)
      : this.checkWeekdaySession(session);
  }

  columnFlag(session: SessionTruant): boolean {
    switch (session) {
      case SessionTruant.morning:
        return this.isTopMorning;
      case SessionTruant.afternoon:
        return this.isTopAfternoon;
      case SessionTruant.night:
        return this.isTopNight;
    }
  }

  private setColumnFlag(session: SessionTruant, value: boolean): void {
    if (session === SessionTruant.morning) this.isTopMorning = value;
    else if (session === SessionTruant.afternoon) this.isTopAfternoon = value;
    else this.isTopNight = value;
  }

  /** The column flag: every day that can carry the session holds it. */
  setTopSession(session: SessionTruant): void {
    const saturdayCarries = this.checkEnumSession(session);
    const all = this.listTimeTruant.every((day, index) => {
      if (day.sessionTruant.includes(session)) return true;
      return this.isSaturday(index) && !saturdayCarries;
    });
    this.setColumnFlag(session, all);
  }

  /**
   * A tap on the box of `session` on day `index`, or, with `isSessionTop`, one step of a
   * column toggle to `value`. A day always keeps at least one session.
   */
  onClickSessionItem(
    index: number,
    session: SessionTruant,
    value?: boolean,
    { isSessionTop = false }: { isSessionTop?: boolean } = {},
  ): void {
    const day = this.listTimeTruant[index];
    if (!day) return;
    const stop = () => this.setTopSession(session);
    if (this.isSaturday(index) && !this.checkEnumSession(session)) return stop();
    const sessions = day.sessionTruant;
    const held = sessions.indexOf(session);
    if (held >= 0) {
      if (isSessionTop && value === true) return this.changed(session);
      if (sessions.length === 1) return stop();
      sessions.splice(held, 1);
    } else {
      if (isSessionTop && value !== true) return this.changed(session);
      sessions.push(session);
    }
    this.changed(session);
  }

  private changed(session: SessionTruant): void {
    this.setTopSession(session);
    this.notifyListeners();
  }

  onClickSessionTop(session: SessionTruant): void {
    const value = !this.columnFlag(session);
    this.setColumnFlag(session, value);
    this.listTimeTruant.forEach((_, index) =>
      this.onClickSessionItem(index, session, value, { isSessionTop: true }),
    );
    this.notifyListeners();
  }

  getTextDay(date: string): string {
    return dayLabel(date);
  }

  /** The reason as typed; a repaint only. */
  onReasonChanged(text: string): void {
    this.textEditingController.text = text;
    this.redraw();
  }

  /** The camera becomes the picture source; a photo replaces the one held. */
  async getImage(): Promise<void> {
    this.isFileImage = true;
    const outcome = await imagePicker.get().takePhoto();
    if (this.disposed) return;
    if (outcome.kind === 'picked') this.imageLocal = outcome.picture;
    else if (outcome.kind === 'failed') debugLog(`=====> Photo not taken: ${outcome.message}`);
    this.notifyListeners();
  }

  /**
   * The gallery becomes the picture source; a new pick replaces the pictures held.
   * Whether the parent picked more than allowed (only the first ones are kept).
   */
  async selectImageFromDevice(): Promise<boolean> {
    this.isFileImage = false;
    const outcome = await imagePicker.get().pickManyFromGallery(MAX_PICTURES);
    if (this.disposed) return false;
    let tooMany = false;
    if (outcome.kind === 'picked') {
      tooMany = outcome.pictures.length > MAX_PICTURES;
      this.listImageSelectedFromDevice = outcome.pictures.slice(0, MAX_PICTURES);
    } else if (outcome.kind === 'failed') {
      debugLog(`=====> Pictures not picked: ${outcome.message}`);
    }
    this.notifyListeners();
    return tooMany;
  }

  deleteFile(): void {
    this.imageLocal = undefined;
    this.notifyListeners();
  }

  removeImage(index: number): void {
    this.listImageSelectedFromDevice.splice(index, 1);
    this.notifyListeners();
  }

  setIsCreateTruant(_value: boolean): void {
    this.isCreateTruant = false;
    this.notifyListeners();
  }

  /** The pictures of the source used last, recompressed one after the other. */
  private async recompressed(): Promise<string[] | undefined> {
    const out: string[] = [];
    if (this.isFileImage) {
      // A camera source without a photo sends no picture.
      if (!this.imageLocal) return out;
      const result = await compressedFileImage({ fileImage: this.imageLocal.uri });
      if (!result.ok) return undefined;
      out.push(result.path);
      return out;
    }
    for (const picture of this.listImageSelectedFromDevice) {
      const result = await compressedFileImage({ asset: picture });
      if (!result.ok) return undefined;
      out.push(result.path);
    }
    return out;
  }

  /**
   * The send button, one send at a time: an accepted request closes the form with 200;
   * any other outcome is the screen's to show, and the form stays as it was.
   */
  onSend(): Promise<SendOutcome> {
    return this.sendGuard.run(async () => {
      const outcome = await this.createTruant();
      if (this.disposed) return outcome;
      if (outcome.kind === 'sent') this.closeAccepted();
      else this.setIsCreateTruant(false);
      return outcome;
    });
  }

  /** Sends the form; `statusCodeCreate` holds the status and `Internal.errorApi` its text. */
  async createTruant(): Promise<SendOutcome> {
    // A request without a single school day names nothing to be absent from.
    if (this.listTimeTruant.length === 0) {
      Internal.instance().errorApi = TEXT_NO_SCHOOL_DAY;
      this.statusCodeCreate = undefined;
      return refused(TEXT_NO_SCHOOL_DAY);
    }
    const reason = this.textEditingController.text;
    this.isCreateTruant = reason !== '';
    this.notifyListeners();
    const files = await this.recompressed();
    if (files === undefined) {
      Internal.instance().errorApi = TEXT_PICTURE_FAILED;
      this.statusCodeCreate = undefined;
      if (!this.disposed) this.notifyListeners();
      return refused(TEXT_PICTURE_FAILED);
    }
    this.statusCodeCreate = await new TruantApi().createTruant(
      reason,
      files,
      format(this.fromDate, 'yyyy-MM-dd'),
      format(this.toDateValue, 'yyyy-MM-dd'),
      this.listTimeTruant,
    );
    if (!this.disposed) this.notifyListeners();
    const text = Internal.instance().errorApi;
    return this.statusCodeCreate === 200
      ? sent()
      : failed(new RestResponse(this.statusCodeCreate ?? 0, text));
  }

  /** The text of the last send's outcome. */
  errorText(): string {
    return Internal.instance().errorApi;
  }

  /** The reason field's hint, with the school's deadline held now. */
  hintText(): string {
    const deadline = Internal.instance().timeAbsentToday;
    const notice =
      this.dayAbsentConfig !== 0 ? `và trước xin nghỉ trước ${this.dayAbsentConfig} ngày.` : '';
    return (
      'Phụ Huynh nhập nội dung xin nghỉ tại đây:\n' +
      '\bLưu ý:\n' +
      '\t\t\t\t\t- Đơn xin nghỉ phải được gửi trước ' +
      (deadline ? format(deadline, 'HH:mm') : '') +
      ' của ngày xin nghỉ ' +
      notice +
      '\n' +
      '\t\t\t\t\t- Ngày xin nghỉ mới không được trùng với ngày đã xin trong đơn cũ'
    );
  }

  /** Set once the form may close without asking (accepted, or the parent said "Có"). */
  mayLeave = false;

  /** Closes the form after an accepted request. */
  closeAccepted(): void {
    this.mayLeave = true;
    this.context.navigator.pop(200);
  }

  /** Leaves the form without a request. */
  leave(): void {
    this.mayLeave = true;
    this.context.navigator.pop();
  }
}
