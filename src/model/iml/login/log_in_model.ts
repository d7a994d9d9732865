import { ConFig } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import { parseDateTime, writtenOffset } from '../../../unit/constact/date_util';
import { BaseModel } from '../../base/base_model';
import { asMap, JsonShapeError, readList, readString, type JsonMap } from '../../base/json';
import { MonthModel } from '../month_model';
import { WeekModel } from '../week_model';

/** Two integers joined by "-": the value for upload, then for download. */
function pairOf(key: string, text: string): [number, number] {
  const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(text);
  if (!match) throw new JsonShapeError(key, 'two integers joined by "-"', text);
  return [Number(match[1]), Number(match[2])];
}

/** The sign-in data; building it writes the sign-in part of the app state. */
export class LogInModel extends BaseModel {
  constructor(
    public token: string,
    public avatar: string,
    public nowDate: Date,
    public weekList: WeekModel[],
    public monthList: MonthModel[],
    public quality: string,
    public width: string,
    /** The offset "nowDate" was written with, minutes east of UTC. */
    public nowOffset?: number,
  ) {
    super();
  }

  /**
   * Reads the whole answer before it writes anything, so a malformed answer leaves the
   * app state and the school configuration as they were.
   */
  static fromMap(token: string, avatar: string, value: unknown): LogInModel {
    const map: JsonMap = asMap(value);
    const weekList = readList(map, 'weekList', WeekModel.fromMap);
    const monthList = readList(map, 'monthList', MonthModel.fromMap);
    const nowText = readString(map, 'nowDate');
    const nowDate = parseDateTime(nowText);
    if (!nowDate) throw new JsonShapeError('nowDate', 'date-time', nowText);
    const quality = readString(map, 'quality');
    const width = readString(map, 'width');
    pairOf('quality', quality);
    pairOf('width', width);

    ConFig.instance().fromMap(map.schoolConfig);
    const model = new LogInModel(
      token,
      avatar,
      nowDate,
      weekList,
      monthList,
      quality,
      width,
      writtenOffset(nowText),
    );
    model.setInternal();
    return model;
  }

  setInternal(): void {
    const internal = Internal.instance();
    [internal.qualityUpload, internal.qualityDownload] = pairOf('quality', this.quality);
    [internal.withUpload, internal.withDownload] = pairOf('width', this.width);
    internal.timeServer = this.nowDate;
    internal.timeServerOffset = this.nowOffset;
    internal.timeAbsentToday = atDeadline(this.nowDate, ConFig.instance().absentConfig?.time);
    internal.listWeekServer = this.weekList;
    internal.listMonthServer = this.monthList;
    const current = this.weekList.findIndex((week) => week.status);
    if (current >= 0) internal.indexWeekServerNow = current;
  }
}

/** The server's day at the leave deadline "HH:mm". */
function atDeadline(day: Date, time: string | undefined): Date | undefined {
  const match = time ? /^(\d{1,2}):(\d{2})$/.exec(time.trim()) : null;
  if (!match) return undefined;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Number(match[1]),
    Number(match[2]),
  );
}
