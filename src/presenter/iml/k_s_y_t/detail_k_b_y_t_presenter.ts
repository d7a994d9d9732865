/*
 * Fills a list with fixed sample answers for one past declaration, with no request made. The
 * constructor stores the optional day and type, then pushes twelve rows: four rounds of a travel
 * text, a signs check-all and a contact check-one. Day and type are only held; the rows are the
 * same whatever they are.
 */
import { DetailKBYTModel, ModelCTL } from '../../../model/iml/khai_bao_y_te/detail_k_b_y_t_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { KeyKBYT } from '../../../unit/constact/enum_health';
import { BaseViewModel } from '../../base_model';
import {
  CONTACTS,
  QUESTION_CONTACT,
  QUESTION_SIGNS,
  QUESTION_TRAVEL,
  SIGNS,
  TIRED,
} from './k_s_y_t_questions';

export interface DetailKBYTArgs {
  day?: Date;
  loaiKB?: string;
}

const ANSWER = 'Đây là câu trả lời';
const SIX_SIGNS = [...SIGNS, TIRED];

/**
 * Ticks match by exact text: a ticked string that equals none of the six signs is dropped
 * silently, and an empty list leaves all six unticked.
 */
function signs(ticked: readonly string[]): ModelCTL[] {
  return SIX_SIGNS.map((text) => new ModelCTL(text, ticked.includes(text)));
}

function text(ndCTL: string): DetailKBYTModel {
  return new DetailKBYTModel(KeyKBYT.TEXT, QUESTION_TRAVEL, { ndCTL });
}

function checkAll(ticked: readonly string[]): DetailKBYTModel {
  return new DetailKBYTModel(KeyKBYT.CHECKALL, QUESTION_SIGNS, {
    countColumn: 2,
    listCauTraloi: signs(ticked),
  });
}

function checkOne(indexSelectCheck: number): DetailKBYTModel {
  return new DetailKBYTModel(KeyKBYT.CHECKONE, QUESTION_CONTACT, {
    countColumn: 1,
    indexSelectCheck,
    listCauTraloi: CONTACTS.map((option) => new ModelCTL(option)),
  });
}

/** The sample answers of one past declaration. */
export class DetailKBYTPresenter extends BaseViewModel {
  listDetailKBYTModel: DetailKBYTModel[] = [];
  readonly loaiKB: string | undefined;
  readonly day: Date | undefined;

  constructor(
    readonly context: AppContext,
    { day, loaiKB }: DetailKBYTArgs = {},
  ) {
    super();
    this.day = day;
    this.loaiKB = loaiKB;
    // Field initialisers run right after super(), so the list is already an empty array when the
    // rows are pushed.
    this._initPresenter();
  }

  private _initPresenter(): void {
    this._buildFakeData();
  }

  /**
   * Appends rather than replaces, so a second call would leave 24 rows instead of 12.
   */
  private _buildFakeData(): void {
    this.listDetailKBYTModel.push(
      text(ANSWER),
      checkAll(['Viêm phổi', 'Đau họng']),
      checkOne(2),
      text(Array.from({ length: 6 }, () => ANSWER).join(', ')),
      checkAll(['Viêm phổi', 'Ho', 'Đau họng']),
      checkOne(0),
      text(''),
      checkAll(['Viêm phổi', 'Khó thở', TIRED]),
      checkOne(0),
      text(ANSWER),
      checkAll([]),
      checkOne(0),
    );
  }

  close(): void {
    this.context.navigator.pop();
  }
}
