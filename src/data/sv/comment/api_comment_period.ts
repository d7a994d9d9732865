import {
  CommentMonthModel,
  CommentPeriodicModel,
  CommentWeekModel,
  ItemCommentMonthModel,
  ItemCommentPeriodicModel,
  ItemCommentWeekMode,
  type CommentPeriodPageModel,
  type ItemCommentPeriodModel,
  type PeriodKind,
} from '../../../model/iml/comment/comment_period_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { JSON_UTF8, rest, restPath } from '../rest';
import { countOf } from './api_comment_day';

/** What sets one evaluation kind apart from the others. */
export interface PeriodKindSpec<
  I extends ItemCommentPeriodModel,
  P extends CommentPeriodPageModel<I>,
> {
  kind: PeriodKind;
  page: (json: unknown) => P;
  item: (json: unknown) => I;
  /** The page a 202 stands for. */
  emptyPage: () => P;
}

export const WEEK: PeriodKindSpec<ItemCommentWeekMode, CommentWeekModel> = {
  kind: 'week',
  page: CommentWeekModel.fromMap,
  item: ItemCommentWeekMode.fromMap,
  emptyPage: () => new CommentWeekModel(undefined, []),
};

export const MONTH: PeriodKindSpec<ItemCommentMonthModel, CommentMonthModel> = {
  kind: 'month',
  page: CommentMonthModel.fromMap,
  item: ItemCommentMonthModel.fromMap,
  // The month's empty page says that more may follow.
  emptyPage: () => new CommentMonthModel(false, []),
};

export const PERIODIC: PeriodKindSpec<ItemCommentPeriodicModel, CommentPeriodicModel> = {
  kind: 'periodic',
  page: CommentPeriodicModel.fromMap,
  item: ItemCommentPeriodicModel.fromMap,
  emptyPage: () => new CommentPeriodicModel(undefined, []),
};

/** The four requests of one evaluation kind under "mob/parent/evaluate/<kind>". */
export class CommentPeriodApi<
  I extends ItemCommentPeriodModel,
  P extends CommentPeriodPageModel<I>,
> {
  constructor(readonly kind: PeriodKindSpec<I, P>) {}

  /** The page after the evaluation `cursor` (the first page for ""); a 202 is an empty page. */
  getPage(cursor: string): Promise<RestResponse<P>> {
    return rest.get(`mob/parent/evaluate/${this.kind.kind}`, {
      query: { id: cursor },
      contentType: JSON_UTF8,
      parse: this.kind.page,
      on202: this.kind.emptyPage,
    });
  }

  /** Marks the evaluation viewed; on 200 "data" is the kind's unread count. */
  view(idComment: string): Promise<RestResponse<number>> {
    return rest.get(`mob/parent/evaluate/${this.kind.kind}/view/${restPath`${idComment}`}`, {
      contentType: JSON_UTF8,
      parse: countOf,
    });
  }

  /** A first reply (POST) or its edit (PUT); on 200 the model is the updated evaluation. */
  sendComment({
    content,
    idComment,
    isSend,
  }: {
    content: string;
    idComment: string;
    isSend: boolean;
  }): Promise<RestResponse<I>> {
    const path = `mob/parent/evaluate/${this.kind.kind}/reply/${restPath`${idComment}`}`;
    const call = { body: { content }, contentType: JSON_UTF8, parse: this.kind.item };
    return isSend ? rest.post(path, call) : rest.put(path, call);
  }

  /** Withdraws the parent's reply; no body. On 200 the model is the updated evaluation. */
  revokeData(id: string): Promise<RestResponse<I>> {
    return rest.put(`mob/parent/evaluate/${this.kind.kind}/revoke/${restPath`${id}`}`, {
      contentType: JSON_UTF8,
      parse: this.kind.item,
    });
  }
}

export class ApiCommentWeek extends CommentPeriodApi<ItemCommentWeekMode, CommentWeekModel> {
  constructor() {
    super(WEEK);
  }

  getDataWeek(cursor: string): Promise<RestResponse<CommentWeekModel>> {
    return this.getPage(cursor);
  }

  clickWeek({ idComment }: { idComment: string }): Promise<RestResponse<number>> {
    return this.view(idComment);
  }
}

export class APICommentMonth extends CommentPeriodApi<ItemCommentMonthModel, CommentMonthModel> {
  constructor() {
    super(MONTH);
  }

  getDataMonth(cursor: string): Promise<RestResponse<CommentMonthModel>> {
    return this.getPage(cursor);
  }

  clickMonth({ idComment }: { idComment: string }): Promise<RestResponse<number>> {
    return this.view(idComment);
  }
}

export class APICommentPeriodic extends CommentPeriodApi<
  ItemCommentPeriodicModel,
  CommentPeriodicModel
> {
  constructor() {
    super(PERIODIC);
  }

  getDataMonth(cursor: string): Promise<RestResponse<CommentPeriodicModel>> {
    return this.getPage(cursor);
  }

  clickMonth({ idComment }: { idComment: string }): Promise<RestResponse<number>> {
    return this.view(idComment);
  }
}
