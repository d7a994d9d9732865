import { JsonShapeError } from '../../../model/base/json';
import { CalendarCommentModel } from '../../../model/iml/comment/calendar_comment_model';
import { CommentDayModel } from '../../../model/iml/comment/comment_day_model';
import { formatDay } from '../../../unit/constact/date_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { JSON_UTF8, listOf, rest, restPath } from '../rest';

/** The evaluations of a day. */
export class APICommentDay {
  /**
   * The evaluation of `date`, or of the day the server chooses when none is given. A 202
   * (no evaluation) is the empty record of the day asked for.
   */
  getDataCommentDay(date?: Date): Promise<RestResponse<CommentDayModel>> {
    return rest.get('mob/parent/evaluate/date', {
      query: { date: date ? formatDay(date) : '' },
      contentType: JSON_UTF8,
      parse: CommentDayModel.fromMap,
      on202: () => CommentDayModel.empty(date),
    });
  }

  /** The days of `date`'s month that have an evaluation; a 202 comes back as it came. */
  getListDayComment(date: Date): Promise<RestResponse<CalendarCommentModel[]>> {
    return rest.get('mob/parent/evaluate/date/month', {
      query: { date: formatDay(date) },
      contentType: JSON_UTF8,
      parse: listOf(CalendarCommentModel.fromMap),
    });
  }

  /** On 200 "data" is the number of `date`'s month's evaluations not yet viewed. */
  countNewComment(date: Date): Promise<RestResponse<number>> {
    return rest.get('mob/parent/evaluate/date/month/unread', {
      query: { date: formatDay(date) },
      contentType: JSON_UTF8,
      parse: countOf,
    });
  }

  /** A first reply (POST) or the edit of the parent's reply (PUT) to the day's evaluation. */
  sendComment({
    content,
    idComment,
    isSend,
  }: {
    content: string;
    idComment: string;
    isSend: boolean;
  }): Promise<RestResponse> {
    const call = { body: { content }, contentType: JSON_UTF8 };
    const path = restPath`mob/parent/evaluate/date/reply/${idComment}`;
    return isSend ? rest.post(path, call) : rest.put(path, call);
  }

  /** Withdraws the parent's reply to the evaluation `id`; no body. */
  revokeData(id: string): Promise<RestResponse> {
    return rest.put(restPath`mob/parent/evaluate/date/revoke/${id}`, { contentType: JSON_UTF8 });
  }
}

/** An unread count: a whole number. */
export function countOf(data: unknown): number {
  if (typeof data !== 'number' || !Number.isInteger(data)) {
    throw new JsonShapeError('data', 'integer', data);
  }
  return data;
}
