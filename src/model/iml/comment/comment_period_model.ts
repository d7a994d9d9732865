import { BaseModel } from '../../base/base_model';
import { asMap, optBool, optString, readList, readText, type JsonMap } from '../../base/json';
import { FileAttachment } from '../file_attachment/file_attachment';
import { ReplyCommentModel } from './reply_comment_model';

/** The evaluation kinds that come as stepped lists; also their path segment and label key. */
export type PeriodKind = 'week' | 'month' | 'periodic';

/** One evaluation of a week, a month or a period. */
export class ItemCommentPeriodModel extends BaseModel {
  constructor(
    /** Names the evaluation in the paths and is the paging cursor. */
    readonly idComment: string,
    /** The name of the week, month or period as the server words it. */
    readonly label: string | undefined,
    readonly contentComment: string | undefined,
    public parentRead: boolean | undefined,
    readonly parentReply: boolean | undefined,
    readonly teacherOrSchoolReply: boolean | undefined,
    readonly listReplyCommentModel: ReplyCommentModel[],
    readonly listFileAttachment: FileAttachment[],
  ) {
    super();
  }

  /** Marks the evaluation viewed; never notifies. */
  setParentRead(value: boolean): void {
    this.parentRead = value;
  }

  protected static fields(json: unknown, labelKey: PeriodKind) {
    const map: JsonMap = asMap(json, 'dataList');
    const replies = readList(map, 'replyList', ReplyCommentModel.fromMap, true);
    const files = readList(map, 'fileList', FileAttachment.fromMap, true);
    return [
      readText(map, 'id'),
      optString(map, labelKey),
      optString(map, 'content'),
      optBool(map, 'parentRead'),
      optBool(map, 'parentReply'),
      optBool(map, 'teacherOrSchoolReply'),
      replies,
      files,
    ] as const;
  }
}

export class ItemCommentWeekMode extends ItemCommentPeriodModel {
  get week(): string | undefined {
    return this.label;
  }

  static fromMap(json: unknown): ItemCommentWeekMode {
    return new ItemCommentWeekMode(...ItemCommentPeriodModel.fields(json, 'week'));
  }
}

export class ItemCommentMonthModel extends ItemCommentPeriodModel {
  get month(): string | undefined {
    return this.label;
  }

  static fromMap(json: unknown): ItemCommentMonthModel {
    return new ItemCommentMonthModel(...ItemCommentPeriodModel.fields(json, 'month'));
  }
}

export class ItemCommentPeriodicModel extends ItemCommentPeriodModel {
  get periodic(): string | undefined {
    return this.label;
  }

  static fromMap(json: unknown): ItemCommentPeriodicModel {
    return new ItemCommentPeriodicModel(...ItemCommentPeriodModel.fields(json, 'periodic'));
  }
}

/** One page of evaluations and whether the server has more after it. */
export class CommentPeriodPageModel<I extends ItemCommentPeriodModel> extends BaseModel {
  constructor(
    /** Unset when the server did not say. */
    public lastPage: boolean | undefined,
    readonly dataList: I[],
  ) {
    super();
  }

  /** Appends a further page as it came: its flag replaces ours, its items follow ours. */
  addPage(other: CommentPeriodPageModel<I>): void {
    this.lastPage = other.lastPage;
    this.dataList.push(...other.dataList);
  }

  protected static parts<I>(json: unknown, item: (json: unknown) => I): [boolean | undefined, I[]] {
    const map = asMap(json);
    const list = readList(map, 'dataList', item, true);
    return [optBool(map, 'lastPage'), list];
  }
}

export class CommentWeekModel extends CommentPeriodPageModel<ItemCommentWeekMode> {
  addCommentWeekModel(other: CommentWeekModel): void {
    this.addPage(other);
  }

  static fromMap(json: unknown): CommentWeekModel {
    return new CommentWeekModel(...CommentPeriodPageModel.parts(json, ItemCommentWeekMode.fromMap));
  }
}

export class CommentMonthModel extends CommentPeriodPageModel<ItemCommentMonthModel> {
  addCommentMonthModel(other: CommentMonthModel): void {
    this.addPage(other);
  }

  static fromMap(json: unknown): CommentMonthModel {
    return new CommentMonthModel(
      ...CommentPeriodPageModel.parts(json, ItemCommentMonthModel.fromMap),
    );
  }
}

export class CommentPeriodicModel extends CommentPeriodPageModel<ItemCommentPeriodicModel> {
  addCommentPeriodicModel(other: CommentPeriodicModel): void {
    this.addPage(other);
  }

  static fromMap(json: unknown): CommentPeriodicModel {
    return new CommentPeriodicModel(
      ...CommentPeriodPageModel.parts(json, ItemCommentPeriodicModel.fromMap),
    );
  }
}
