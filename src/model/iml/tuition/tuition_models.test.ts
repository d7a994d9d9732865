/*
 * Checks how the tuition records turn raw JSON into payment states, discount texts, movement
 * labels and month sides, and which numbers they refuse. Nearly every table feeds a plain object
 * to a `fromMap` and compares the resulting fields or expects a throw, while the grouping table
 * calls `textVND` directly.
 */
import { JsonShapeError } from '../../base/json';
import { textVND } from './money';
import { ItemChildRevenueModel } from './revenue_model';
import { DetailBillTuitionModel, HistoryBillModel, TuitionChildModel } from './tuition_child_model';
import { StatusTuitionBillChildEmpty } from './tuition_enums';

/**
 * Serves as either side of a month: 40 paid and 60 remaining make up the 100.
 */
const side = { money: 100, moneyPaid: 40, moneyRemain: 60, dataList: [] };

test.each([
  ['missing', {}, StatusTuitionBillChildEmpty.paidFull],
  ['null', { paidStatus: null }, StatusTuitionBillChildEmpty.paidFull],
  ['paidFull', { paidStatus: 'paidFull' }, StatusTuitionBillChildEmpty.paidFull],
  ['paidPart', { paidStatus: 'paidPart' }, StatusTuitionBillChildEmpty.paidPart],
  ['paidEmpty', { paidStatus: 'paidEmpty' }, StatusTuitionBillChildEmpty.paidEmpty],
  ['an unknown text', { paidStatus: 'waitingBank' }, null],
])('"paidStatus" %s gives its state', (_case, json, state) => {
  // A null has to count as missing, since `statusBillLineOf` itself would send null to its default
  // branch and give no state.
  expect(DetailBillTuitionModel.fromMap(json).paidStatus).toBe(state);
});

test.each([
  [{}, 0, '0 '],
  [{ discountType: null, discountNumber: 200000 }, 200000, '200000 VND'],
  [{ discountType: 'money', discountNumber: 15000 }, 15000, '15000 VND'],
  [{ discountType: 'percent', discountNumber: 10 }, 10, '10 %'],
  [{ discountType: 'MONEY', discountNumber: 15 }, 15, '15 %'],
  [{ discountType: 'percent', discountNumber: 0 }, 0, '0 '],
])('discount %j reads %s as "%s", never grouped', (json, number, text) => {
  // Zero keeps the blank but loses the unit, hence "0 "; 'MONEY' fails the exact comparison with
  // "money" and so reads as percent.
  const line = DetailBillTuitionModel.fromMap(json);
  const item = ItemChildRevenueModel.fromMap(json);
  expect([line.discountNumber, line.discountText, item.discountText]).toEqual([number, text, text]);
});

test.each([
  ['in', 'Đóng tiền'],
  ['out', 'Nhận tiền'],
  ['refund', 'Nhận tiền'],
  [null, ''],
  [undefined, ''],
])('a movement of category %s is labelled "%s"', (category, label) => {
  expect(HistoryBillModel.fromMap({ date: '05/12/2026', category, money: 5 }).category).toBe(label);
});

test.each([
  ['both sides', { dataIn: side, dataOut: side }, ['in', 'out']],
  ['the receive side only', { dataIn: null, dataOut: side }, ['out']],
  ['the pay side only', { dataIn: side }, ['in']],
  ['no side', {}, []],
])('a month with %s keeps each side by its key', (_case, json, sides) => {
  const month = TuitionChildModel.fromMap({ id: 1, month: 3, ...json });
  expect(month.bills.map((s) => s.side)).toEqual(sides);
  // The flag follows the key, not the position: with `dataOut` alone the first entry is still the
  // receive side.
  expect(month.bills.map((s) => s.isPaySide)).toEqual(sides.map((s) => s === 'in'));
  expect(month.isShow).toBe(false);
});

test.each([
  [5, '5'],
  [1234, '1,234'],
  [123456, '123,456'],
  [1234567, '1,234,567'],
  [1234567890, '1,234,567,890'],
  [123456789012, '123,456,789,012'],
  [-123, '-123'],
  [-123456, '-123,456'],
  [0, '0'],
  [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
  ['-9223372036854775808', '-9,223,372,036,854,775,808'],
])('textVND(%s) is %s', (amount, text) => {
  // The last amount is text because as a number it would print as -9223372036854776000.
  expect(textVND(amount)).toBe(text);
});

test.each([
  [
    'a bill line id',
    () =>
      TuitionChildModel.fromMap({
        month: 1,
        dataIn: { money: 1, moneyPaid: 0, moneyRemain: 1, dataList: [{ id: 2 ** 60 }] },
      }),
  ],
  ['a fee item id', () => ItemChildRevenueModel.fromMap({ id: 2 ** 60 })],
  ['a fractional amount', () => DetailBillTuitionModel.fromMap({ money: 10.5 })],
])('%s past the exact whole numbers is refused, not rounded', (_case, read) => {
  // 2 ** 60 is whole but above 2 ** 53 - 1, where neighbouring ids share one double.
  expect(read).toThrow(JsonShapeError);
});

test.each([
  ['0', { month: 0 }],
  ['-1', { month: -1 }],
  ['13', { month: 13 }],
  ['missing', {}],
])('a bill month %s is a malformed answer, not "Tháng 0"', (_case, json) => {
  // The id is valid in each row, so only the month can cause the throw.
  expect(() => TuitionChildModel.fromMap({ id: 1, ...json })).toThrow(JsonShapeError);
});
