import type { KidsHomeModel } from '../model/iml/kids_home_model';
import type { VersionModel } from '../model/iml/login/version_model';
import type { MonthModel } from '../model/iml/month_model';
import type { WeekModel } from '../model/iml/week_model';
import { wallClockAt } from '../unit/constact/date_util';
import type { KeyFunction } from '../unit/constact/key_function';
import { registerSingleInstance } from '../unit/constact/single_instances';
import { deleteLinkThumbBailImage, linkThumbBailImage } from '../unit/constact/thumbnail_link';

export interface PackageInfo {
  version: string;
}

/** The process-wide app state. Never persisted: start-up and sign-in fill it again. */
export class Internal {
  private static single: Internal | undefined;

  baseUrl = '';
  linkFaceBook = '';
  guideLink = '';
  supportLink = '';
  policyLink = '';
  schoolName = '';
  sameSchool = true;
  timeServer: Date | undefined;
  /** The offset that "nowDate" was written with, minutes east of UTC; undefined without one. */
  timeServerOffset: number | undefined;
  versionModel: VersionModel | undefined;
  qualityUpload: number | undefined;
  qualityDownload: number | undefined;
  withUpload: number | undefined;
  withDownload: number | undefined;
  kidsLogin: KidsHomeModel | undefined;
  loadingHomeFirebase = true;
  infoDevice: string | undefined;
  typeDevice: string | undefined;
  indexWeekServerNow: number | undefined;
  listWeekServer: WeekModel[] = [];
  listMonthServer: MonthModel[] = [];
  errorApi = '';
  packageInfo: PackageInfo = { version: 'Unknown' };
  listFunctionNotUsed: KeyFunction[] = [];
  listCountComment: number[] = [];
  timeAbsentToday: Date | undefined;

  private constructor() {}

  /**
   * The server's time as its own clock shows it, read as local time, so that its local
   * day is the server's today on a phone in any zone.
   */
  get serverNow(): Date | undefined {
    return this.timeServer && wallClockAt(this.timeServer, this.timeServerOffset);
  }

  static instance(): Internal {
    Internal.single ??= new Internal();
    return Internal.single;
  }

  /** Tests start from a fresh state. */
  static resetForTests(): void {
    Internal.single = undefined;
  }

  linkThumbBailImage(linkImage: string | undefined | null): string {
    return linkThumbBailImage(linkImage);
  }

  deleteLinkThumbBailImage(linkThumbBai: string | undefined | null): string {
    return deleteLinkThumbBailImage(linkThumbBai);
  }
}

registerSingleInstance('Internal', () => Internal.resetForTests());
