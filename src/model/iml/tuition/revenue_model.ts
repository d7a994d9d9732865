/*
 * Reads the fee items of one month, and the separate detail of a single item, from server answers.
 * TuitionRevenueModel.fromMap builds the month and has ItemChildRevenueModel.fromMap read its
 * entries; DetailRevenueTuitionModel stands apart and is filled from its own answer. Amounts, ids
 * and counts go through the exact-integer readers of the money module.
 */
import { BaseModel } from '../../base/base_model';
import { asMap, optString, readList, readString } from '../../base/json';
import { readMoney, readSafeInt } from './money';
import { DiscountType, discountText, discountTypeOf } from './tuition_enums';

/** One fee item. */
export class ItemChildRevenueModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly unit: string,
    readonly discountNumber: number,
    readonly discountType: DiscountType,
    /** "in": the parent pays; anything else: the parent receives. */
    readonly category: string,
  ) {}

  /**
   * Worked out on each read, by the same helper the detail uses, so both word a discount alike.
   */
  get discountText(): string {
    return discountText(this.discountNumber, this.discountType);
  }

  static fromMap(json: unknown): ItemChildRevenueModel {
    const map = asMap(json, 'dataList');
    // A missing id, price or discount number reads as 0, while a fraction or a number past the
    // exact integer range throws.
    return new ItemChildRevenueModel(
      readSafeInt(map, 'id'),
      readString(map, 'name'),
      readMoney(map, 'price'),
      readString(map, 'unit'),
      readSafeInt(map, 'discountNumber'),
      discountTypeOf(optString(map, 'discountType')),
      readString(map, 'category'),
    );
  }
}

/** One month of fee items. */
export class TuitionRevenueModel extends BaseModel {
  readonly dataList: ItemChildRevenueModel[];
  /**
   * View state, not server data: a month read again starts at false.
   */
  isShowAll = false;

  constructor(
    readonly month: string,
    dataList: readonly ItemChildRevenueModel[],
  ) {
    super();
    // Copies the array, so later changes to the caller's list do not reach this month.
    this.dataList = [...dataList];
  }

  setIsShowAll(value: boolean): void {
    this.isShowAll = value;
  }

  static fromMap(json: unknown): TuitionRevenueModel {
    const map = asMap(json);
    return new TuitionRevenueModel(
      readString(map, 'month'),
      readList(map, 'dataList', ItemChildRevenueModel.fromMap, true),
    );
  }
}

/** The detail of one fee item. */
export class DetailRevenueTuitionModel extends BaseModel {
  constructor(
    readonly name: string,
    readonly number: number,
    readonly unit: string,
    readonly price: number,
    readonly discountNumber: number,
    readonly discountType: DiscountType,
    readonly discountPrice: number,
    /** Empty: the item does not expire. */
    readonly expireDate: string,
    readonly note: string,
  ) {
    super();
  }

  get discountText(): string {
    return discountText(this.discountNumber, this.discountType);
  }

  static fromMap(json: unknown): DetailRevenueTuitionModel {
    const map = asMap(json);
    // The result is dropped: the call only checks the type of the value.
    optString(map, 'category');
    // The discount price is taken as sent, not computed from the price and the discount number, so
    // the two can differ.
    return new DetailRevenueTuitionModel(
      readString(map, 'name'),
      readSafeInt(map, 'number'),
      readString(map, 'unit'),
      readMoney(map, 'price'),
      readSafeInt(map, 'discountNumber'),
      discountTypeOf(optString(map, 'discountType')),
      readMoney(map, 'discountPrice'),
      readString(map, 'expireDate'),
      readString(map, 'note'),
    );
  }
}
