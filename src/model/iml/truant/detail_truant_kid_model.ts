/*
 * Turns the server's answer for one leave request into a record ready for display: absent days are
 * rewritten day first and image links become thumbnail links while reading.
 * DetailTruantKidModel.fromMap reads the top level and has TimeTruant.fromMap read the absent
 * days, which in turn check their date through rewriteAbsentDate. One malformed day throws and so
 * fails the whole request.
 */
import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { BaseModel } from '../../base/base_model';
import {
  asMap,
  JsonShapeError,
  optBool,
  optString,
  readList,
  readStringList,
} from '../../base/json';
import { ItemFeedBackModel } from '../item_feed_back_model';
import { readCreatedTime, type CreatedTime } from './truant_model';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" rewritten "dd-MM-yyyy"; anything else is not a day. */
export function rewriteAbsentDate(text: string): string {
  const m = DAY.exec(text);
  // Date rolls an impossible day over instead of failing: "2021-02-30" becomes 2 March, which the
  // comparison with the typed day and month exposes. Month 13 rolls to January and is caught the
  // same way.
  const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
  if (!m || !date || date.getDate() !== Number(m[3]) || date.getMonth() !== Number(m[2]) - 1) {
    throw new JsonShapeError('absentDate', 'day "yyyy-MM-dd"', text);
  }
  // Reuses the matched texts, so leading zeros survive: "2020-10-05" gives "05-10-2020".
  return `${m[3]}-${m[2]}-${m[1]}`;
}

/** One absent day of a request. */
export class TimeTruant extends BaseModel {
  constructor(
    /** "dd-MM-yyyy". */
    public date: string | undefined,
    public absentMorning: boolean | undefined,
    public absentAfternoon: boolean | undefined,
    public absentEvening: boolean | undefined,
  ) {
    super();
  }

  static fromMap(value: unknown): TimeTruant {
    const map = asMap(value, 'absentDateList');
    const day = optString(map, 'absentDate');
    // A day left out stays undefined, but one that is present must be valid.
    return new TimeTruant(
      day === undefined ? undefined : rewriteAbsentDate(day),
      optBool(map, 'absentMorning'),
      optBool(map, 'absentAfternoon'),
      optBool(map, 'absentEvening'),
    );
  }
}

/** One leave request in full. */
export class DetailTruantKidModel extends BaseModel {
  constructor(
    /** Thumbnail link. */
    public avtParent: string,
    public content: string | undefined,
    public timeTruant: string | undefined,
    public nameParent: string | undefined,
    public timeSend: CreatedTime,
    /** Thumbnail links. */
    public listImageAttach: string[],
    public listFeedback: ItemFeedBackModel[],
    public listTimeTruant: TimeTruant[],
    public isConfirm: boolean | undefined,
  ) {
    super();
  }

  static fromMap(value: unknown): DetailTruantKidModel {
    const map = asMap(value);
    // The creation time and the three lists are required; a missing avatar ends as the empty text.
    return new DetailTruantKidModel(
      linkThumbBailImage(optString(map, 'avatar')),
      optString(map, 'content'),
      optString(map, 'dateAbsent'),
      optString(map, 'fullName'),
      readCreatedTime(map),
      readStringList(map, 'pictureList', true).map((link) => linkThumbBailImage(link)),
      readList(map, 'replyList', ItemFeedBackModel.fromMap, true),
      readList(map, 'absentDateList', TimeTruant.fromMap, true),
      optBool(map, 'confirmStatus'),
    );
  }
}
