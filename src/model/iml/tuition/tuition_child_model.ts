import { BaseModel } from '../../base/base_model';
import {
  asMap,
  JsonShapeError,
  optBool,
  optString,
  readList,
  readString,
  type JsonMap,
} from '../../base/json';
import { readMoney, readSafeInt, requiredMoney } from './money';
import {
  DiscountType,
  discountText,
  discountTypeOf,
  statusBillLineOf,
  StatusTuitionBillChildEmpty,
} from './tuition_enums';

/** Which side of a month a block is: what the parent pays, or what the parent receives. */
export type BillSide = 'in' | 'out';

/** One bill line of a side. */
export class ItemTuitionChildModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly money: number,
    readonly moneyPaid: number,
    readonly moneyRemain: number,
  ) {}

  static fromMap(json: unknown): ItemTuitionChildModel {
    const map = asMap(json, 'dataList');
    // Read for their types only: the side holding a line tells paid from received.
    optString(map, 'category');
    optString(map, 'paidStatus');
    return new ItemTuitionChildModel(
      readSafeInt(map, 'id'),
      readString(map, 'name'),
      readMoney(map, 'money'),
      readMoney(map, 'moneyPaid'),
      readMoney(map, 'moneyRemain'),
    );
  }
}

/** One side of a month. */
export class BillInOutTuitionModel extends BaseModel {
  constructor(
    readonly side: BillSide,
    readonly money: number,
    readonly moneyPaid: number,
    readonly moneyRemain: number,
    readonly dataList: readonly ItemTuitionChildModel[],
  ) {
    super();
  }

  get isPaySide(): boolean {
    return this.side === 'in';
  }

  static fromMap(json: unknown, side: BillSide): BillInOutTuitionModel {
    const map = asMap(json, side === 'in' ? 'dataIn' : 'dataOut');
    return new BillInOutTuitionModel(
      side,
      requiredMoney(map, 'money'),
      requiredMoney(map, 'moneyPaid'),
      requiredMoney(map, 'moneyRemain'),
      readList(map, 'dataList', ItemTuitionChildModel.fromMap, true),
    );
  }
}

/** The month of the year, 1 to 12; any other value is a malformed answer. */
function readMonth(map: JsonMap): number {
  const month = readSafeInt(map, 'month');
  if (month < 1 || month > 12) throw new JsonShapeError('month', 'month 1-12', map.month);
  return month;
}

/** One month of bills. */
export class TuitionChildModel extends BaseModel {
  /** The sides present, pay side first; each knows which side it is. */
  readonly bills: BillInOutTuitionModel[];
  isShow = false;

  constructor(
    readonly id: number,
    readonly month: number,
    readonly moneyTotal: number,
    readonly moneyRemainTotal: number,
    bills: readonly BillInOutTuitionModel[],
  ) {
    super();
    this.bills = [...bills];
  }

  /** Whether something is still open on any side. */
  get hasOpenAmount(): boolean {
    return this.bills.some((side) => side.moneyRemain !== 0);
  }

  static fromMap(json: unknown): TuitionChildModel {
    const map = asMap(json);
    optBool(map, 'parentRead');
    const bills: BillInOutTuitionModel[] = [];
    if (map.dataIn !== undefined && map.dataIn !== null) {
      bills.push(BillInOutTuitionModel.fromMap(map.dataIn, 'in'));
    }
    if (map.dataOut !== undefined && map.dataOut !== null) {
      bills.push(BillInOutTuitionModel.fromMap(map.dataOut, 'out'));
    }
    return new TuitionChildModel(
      readSafeInt(map, 'id'),
      readMonth(map),
      readMoney(map, 'moneyTotal'),
      readMoney(map, 'moneyRemainTotal'),
      bills,
    );
  }
}

/** The detail of one bill line. */
export class DetailBillTuitionModel extends BaseModel {
  constructor(
    readonly name = '',
    readonly category = '',
    readonly unit = '',
    readonly price = 0,
    readonly discountNumber = 0,
    readonly discountType: DiscountType = DiscountType.money,
    readonly discountPrice = 0,
    readonly useNumber = 0,
    readonly money = 0,
    readonly moneyPaid = 0,
    readonly moneyRemain = 0,
    /** null: a state the app does not know. */
    readonly paidStatus: StatusTuitionBillChildEmpty | null = StatusTuitionBillChildEmpty.paidFull,
  ) {
    super();
  }

  get discountText(): string {
    return discountText(this.discountNumber, this.discountType);
  }

  static fromMap(json: unknown): DetailBillTuitionModel {
    const map = asMap(json);
    return new DetailBillTuitionModel(
      readString(map, 'name'),
      readString(map, 'category'),
      readString(map, 'unit'),
      readMoney(map, 'price'),
      readSafeInt(map, 'discountNumber'),
      discountTypeOf(optString(map, 'discountType')),
      readMoney(map, 'discountPrice'),
      readSafeInt(map, 'useNumber'),
      readMoney(map, 'money'),
      readMoney(map, 'moneyPaid'),
      readMoney(map, 'moneyRemain'),
      statusBillLineOf(optString(map, 'paidStatus')),
    );
  }
}

export const HISTORY_PAID = 'Đóng tiền';
export const HISTORY_RECEIVED = 'Nhận tiền';

/** One movement of a month's payment history. */
export class HistoryBillModel {
  constructor(
    readonly date: string,
    /** "Đóng tiền", "Nhận tiền", or "" when the server gave no category. */
    readonly category: string,
    readonly money: number,
  ) {}

  static fromMap(json: unknown): HistoryBillModel {
    const map = asMap(json);
    const category = optString(map, 'category');
    return new HistoryBillModel(
      readString(map, 'date'),
      category === undefined ? '' : category === 'in' ? HISTORY_PAID : HISTORY_RECEIVED,
      readMoney(map, 'money'),
    );
  }
}

/** The totals of all the parent's bills. */
export class StatisticalTuitionModel extends BaseModel {
  constructor(
    readonly moneyInTotal: number,
    readonly moneyPaidInTotal: number,
    readonly moneyRemainInTotal: number,
    readonly moneyOutTotal: number,
    readonly moneyPaidOutTotal: number,
    readonly moneyRemainOutTotal: number,
  ) {
    super();
  }

  static fromMap(json: unknown): StatisticalTuitionModel {
    const map: JsonMap = asMap(json);
    return new StatisticalTuitionModel(
      readMoney(map, 'moneyInTotal'),
      readMoney(map, 'moneyPaidInTotal'),
      readMoney(map, 'moneyRemainInTotal'),
      readMoney(map, 'moneyOutTotal'),
      readMoney(map, 'moneyPaidOutTotal'),
      readMoney(map, 'moneyRemainOutTotal'),
    );
  }
}

/** The tab counts: "orderNumber" then "walletNumber", both integers the server always sends. */
export function countsFromMap(json: unknown): [number, number] {
  const map = asMap(json);
  return [requiredCount(map, 'orderNumber'), requiredCount(map, 'walletNumber')];
}

function requiredCount(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonShapeError(key, 'integer', value);
  }
  return value;
}
