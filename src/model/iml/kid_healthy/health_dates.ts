/** "yyyy-MM-dd" (a time may follow) as "dd/MM/yyyy"; "" for anything else. Pure text: no time zone. */
export function ymdToDmy(text: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** "dd/MM/yyyy" as "yyyy-MM-dd"; "" for anything else. */
export function dmyToYmd(text: string | undefined): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** A number with exactly one decimal digit ("95.0"). */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** The shortest text that reads back to `value`, with ".0" for a whole number (95.0, 14.25). */
export function plainDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}
