/** The tabs of the tuition screen, in their order. */
export enum PageTuition {
  bill = 'bill',
  revenue = 'revenue',
  wallet = 'wallet',
}

export const PAGE_TUITION_ORDER: readonly PageTuition[] = [
  PageTuition.bill,
  PageTuition.revenue,
  PageTuition.wallet,
];

export const PAGE_TUITION_INDEX: Readonly<Record<PageTuition, number>> = {
  [PageTuition.bill]: 0,
  [PageTuition.revenue]: 1,
  [PageTuition.wallet]: 2,
};

export const PAGE_TUITION_LABEL: Readonly<Record<PageTuition, string>> = {
  [PageTuition.bill]: 'Hoá đơn',
  [PageTuition.revenue]: 'Khoản',
  [PageTuition.wallet]: 'Ví LuMeria',
};

/** The filter of the bills tab, in menu order. */
export enum StatusTuitionBillChild {
  all = 'all',
  notEnough = 'notEnough',
  enough = 'enough',
}

export const STATUS_BILL_ORDER: readonly StatusTuitionBillChild[] = [
  StatusTuitionBillChild.all,
  StatusTuitionBillChild.notEnough,
  StatusTuitionBillChild.enough,
];

export const STATUS_BILL_LABEL: Readonly<Record<StatusTuitionBillChild, string>> = {
  [StatusTuitionBillChild.all]: 'Tất cả',
  [StatusTuitionBillChild.notEnough]: 'Đóng thiếu',
  [StatusTuitionBillChild.enough]: 'Đóng đủ',
};

/** Sent as "paidStatus". */
export const STATUS_BILL_VALUE: Readonly<Record<StatusTuitionBillChild, string>> = {
  [StatusTuitionBillChild.all]: '',
  [StatusTuitionBillChild.notEnough]: 'paidPart',
  [StatusTuitionBillChild.enough]: 'paidFull',
};

/** The payment state of one bill line. */
export enum StatusTuitionBillChildEmpty {
  paidFull = 'paidFull',
  paidPart = 'paidPart',
  paidEmpty = 'paidEmpty',
}

/** Missing gives `paidFull`; an unknown text gives no state. */
export function statusBillLineOf(value: string | undefined): StatusTuitionBillChildEmpty | null {
  if (value === undefined) return StatusTuitionBillChildEmpty.paidFull;
  switch (value) {
    case 'paidFull':
      return StatusTuitionBillChildEmpty.paidFull;
    case 'paidPart':
      return StatusTuitionBillChildEmpty.paidPart;
    case 'paidEmpty':
      return StatusTuitionBillChildEmpty.paidEmpty;
    default:
      return null;
  }
}

/** The kind of a discount. */
export enum DiscountType {
  money = 'money',
  percent = 'percent',
}

/** Missing and "money" give `money`; any other text `percent`. */
export function discountTypeOf(value: string | undefined): DiscountType {
  return value === undefined || value === 'money' ? DiscountType.money : DiscountType.percent;
}

export function discountUnit(type: DiscountType): string {
  return type === DiscountType.money ? 'VND' : '%';
}

/** The number ungrouped, a blank, and the unit only when the number is not 0. */
export function discountText(discountNumber: number, type: DiscountType): string {
  return `${String(discountNumber)} ${discountNumber !== 0 ? discountUnit(type) : ''}`;
}

/** The discount filter of the fee items, in menu order. */
export enum StatusTuitionRevenueChild {
  all = 'all',
  discount = 'discount',
  unDiscount = 'unDiscount',
}

export const STATUS_REVENUE_ORDER: readonly StatusTuitionRevenueChild[] = [
  StatusTuitionRevenueChild.all,
  StatusTuitionRevenueChild.discount,
  StatusTuitionRevenueChild.unDiscount,
];

export const STATUS_REVENUE_LABEL: Readonly<Record<StatusTuitionRevenueChild, string>> = {
  [StatusTuitionRevenueChild.all]: 'Tất cả',
  [StatusTuitionRevenueChild.discount]: 'Giảm giá',
  [StatusTuitionRevenueChild.unDiscount]: 'Không giảm giá',
};

/** Sent as "discountStatus". */
export const STATUS_REVENUE_VALUE: Readonly<Record<StatusTuitionRevenueChild, string>> = {
  [StatusTuitionRevenueChild.all]: '',
  [StatusTuitionRevenueChild.discount]: 'discountYes',
  [StatusTuitionRevenueChild.unDiscount]: 'discountNo',
};
