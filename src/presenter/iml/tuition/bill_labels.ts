import { textVND } from '../../../model/iml/tuition/money';
import type {
  BillInOutTuitionModel,
  TuitionChildModel,
} from '../../../model/iml/tuition/tuition_child_model';

/** How a text is coloured: settled, still open, an amount, a plain label. */
export type Tone = 'done' | 'open' | 'paid' | 'amount';

export interface ToneText {
  text: string;
  tone: Tone;
}

/** The middle and right parts of a month header. */
export interface MonthHeaderLabels {
  /** "Còn thiếu" / "Chưa nhận" with the open amount, or undefined when the month is settled. */
  open: { label: string; amount: string } | undefined;
  net: { label: string; amount: string };
}

export function monthHeaderLabels(month: TuitionChildModel): MonthHeaderLabels {
  const open = month.hasOpenAmount
    ? {
        label: month.moneyRemainTotal > 0 ? 'Còn thiếu' : 'Chưa nhận',
        amount: textVND(Math.abs(month.moneyRemainTotal)),
      }
    : undefined;
  return {
    open,
    net: {
      label: month.moneyTotal > 0 ? 'Phải đóng' : 'Được nhận',
      amount: textVND(Math.abs(month.moneyTotal)),
    },
  };
}

/**
 * The settlement part of a side or a line: settled, part-settled with what was settled,
 * or nothing settled yet.
 */
export function settlementLabel(
  paid: number,
  remain: number,
  paySide: boolean,
): { dot: Tone; parts: ToneText[] } {
  if (remain === 0) return { dot: 'done', parts: [{ text: 'Hoàn thành', tone: 'done' }] };
  if (paid !== 0) {
    return {
      dot: 'paid',
      parts: [
        { text: paySide ? 'Đã đóng: ' : 'Đã nhận: ', tone: 'paid' },
        { text: textVND(paid), tone: 'amount' },
      ],
    };
  }
  return { dot: 'open', parts: [{ text: paySide ? 'Chưa đóng' : 'Chưa nhận', tone: 'open' }] };
}

/** "Còn thiếu: " / "Chưa nhận: " with the rest, only when part of the amount is settled. */
export function remainLabel(
  money: number,
  remain: number,
  paySide: boolean,
): { label: string; amount: string } | undefined {
  if (remain === 0 || remain === money) return undefined;
  return { label: paySide ? 'Còn thiếu: ' : 'Chưa nhận: ', amount: textVND(remain) };
}

/** "Phải đóng: " / "Được nhận: " with the side's total. */
export function sideTotalLabel(side: BillInOutTuitionModel): { label: string; amount: string } {
  return { label: side.isPaySide ? 'Phải đóng: ' : 'Được nhận: ', amount: textVND(side.money) };
}
