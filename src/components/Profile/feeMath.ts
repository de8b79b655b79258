// The fee screens' arithmetic: which module record opens the fee page, the amount and mode of a
// receipt, the dues of the current year and the Indian number format.
import { sameId } from '../../services/ids';
import type { ModuleCategory, ModuleRecord, ModuleReply } from '../../services/schemas';
import type { ReceiptRecord, YearsReply } from './schemas';

/** The fee module, whose record carries the fee page's address. */
export const FEES_MODULE_ID = 82;

function firstFeeModule(category: ModuleCategory): ModuleRecord | undefined {
  return (category.modules_array ?? []).find((module) => sameId(module.module_id, FEES_MODULE_ID));
}

/**
 * The fee module's record in the module menu: the first match of the sectioned menu, else the
 * last category of the first block that lists it; an empty record when none does.
 */
export function FindFeesModuleInfo(moduleData: Partial<ModuleReply>): Partial<ModuleRecord> {
  for (const category of moduleData.moduleCategoryWiseArray ?? []) {
    const found = firstFeeModule(category);
    if (found) return found;
  }
  let found: ModuleRecord | undefined;
  for (const category of moduleData.singleModuleCategoriesArray ?? []) found = firstFeeModule(category) ?? found;
  return found ?? {};
}

const MODES = [
  ['CardAmountPaid', 'Card'],
  ['CashAmountPaid', 'Cash'],
  ['ChequeAmountPaid', 'Cheque'],
  ['OnlineAmountPaid', 'Online'],
] as const;

export interface ShownReceipt extends ReceiptRecord {
  /** The amount paid, as the server wrote it (a split payment: the sum of its modes). */
  AmountPaid: string;
  /** The mode's name ("Card", "Cash", "Cheque", "Online"), modes of a split one joined by " + ". */
  MOP: string;
}

/** A number read from an amount field: a number, or text that reads wholly as one. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value.replace(/,/g, ''));
  return Number.isFinite(number) ? number : 0;
}

function shownAmount(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * The amount and mode of a receipt. A mode counts only when its amount reads above 0 ("0.00"
 * does not); a payment split over several modes shows their sum and every mode.
 */
export function receiptModeAndAmount(receipt: ReceiptRecord): ShownReceipt {
  const counted = MODES.filter(([field]) => amountOf(receipt[field]) > 0);
  if (counted.length === 0) return { ...receipt, AmountPaid: '0', MOP: '' };
  if (counted.length === 1) {
    const [[field, mode]] = counted;
    return { ...receipt, AmountPaid: shownAmount(receipt[field]), MOP: mode };
  }
  const cents = counted.reduce((sum, [field]) => sum + Math.round(amountOf(receipt[field]) * 100), 0);
  const withFraction = counted.some(([field]) => shownAmount(receipt[field]).includes('.'));
  const total = withFraction ? (cents / 100).toFixed(2) : String(cents / 100);
  return { ...receipt, AmountPaid: total, MOP: counted.map(([, mode]) => mode).join(' + ') };
}

/** The start year of an academic year text ("2026-2027" gives "2026"). */
export function startYearOf(academicYear: unknown): string {
  return String(academicYear ?? '')
    .split('-')[0]
    .trim();
}

/** The due of the current academic year; 0 when the dues name none for it. */
export function currentDue(reply: YearsReply): number {
  return amountOf(reply.Previous_Dues?.[startYearOf(reply.Selected_AY)]);
}

/** The paid amount of the total-paid reply; 0 when absent, empty or unreadable. */
export function paidAmountOf(value: unknown): number {
  return amountOf(value);
}

const inr = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

/** Lakh and crore grouping, at most two fraction digits, no trailing zeros: 12,34,567.89. */
export function formatINR(value: number): string {
  return inr.format(value);
}

/** The receipts of one academic year (value 0: every receipt), in loaded order. */
export function receiptsOfYear<T extends { AY: string }>(receipts: readonly T[], year: unknown): T[] {
  if (sameId(year, 0)) return [...receipts];
  return receipts.filter((receipt) => sameId(startYearOf(receipt.AY), year));
}
