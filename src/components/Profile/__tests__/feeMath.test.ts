/*
 * Checks the fee calculations on plain values, with no screen or server: the amount and mode of a
 * receipt, Indian digit grouping, the current year's dues, the year filter and the search for the
 * fee module in a menu. Receipts are first passed through the reply schema, so the calculations
 * get the same shape as from a real reply. Amounts may be numbers or text, with or without
 * thousands commas.
 */
import { receiptsReply } from '../schemas';
import { currentDue, FindFeesModuleInfo, formatINR, receiptModeAndAmount, receiptsOfYear } from '../feeMath';

const receipt = (amounts: Record<string, unknown>, AY = '2026-2027') =>
  receiptsReply.parse([{ FeeReceiptNo: '1', AY, ...amounts }])[0];

describe('the amount and mode of a receipt', () => {
  // A single mode keeps its amount as written, so '1,500.00' stays unchanged. A split is added up
  // and loses its commas: '1,000.00' and '500' give '1500.00', while 100 and '250' give '350'
  // without decimals. Zero, empty and unreadable amounts do not count as a mode.
  it.each([
    ['no mode set', {}, '0', ''],
    ['card only', { CardAmountPaid: '1500' }, '1500', 'Card'],
    ['cheque as a number', { ChequeAmountPaid: 3500 }, '3500', 'Cheque'],
    ['a mode of "0.00" does not count', { CardAmountPaid: '0.00', CashAmountPaid: '750.00' }, '750.00', 'Cash'],
    ['only zero amounts', { CardAmountPaid: '0.00', OnlineAmountPaid: 0, CashAmountPaid: '' }, '0', ''],
    ['text that is no amount', { CashAmountPaid: 'n/a' }, '0', ''],
    [
      'a split payment shows the sum and both modes',
      { CashAmountPaid: '1000.00', OnlineAmountPaid: '500.50' },
      '1500.50',
      'Cash + Online',
    ],
    ['a split of whole amounts', { CardAmountPaid: 100, ChequeAmountPaid: '250' }, '350', 'Card + Cheque'],
    ['an amount with thousands commas', { CashAmountPaid: '1,500.00' }, '1,500.00', 'Cash'],
    [
      'a split with thousands commas',
      { CardAmountPaid: '1,000.00', OnlineAmountPaid: '500' },
      '1500.00',
      'Card + Online',
    ],
  ])('%s', (_case, amounts, AmountPaid, MOP) => {
    expect(receiptModeAndAmount(receipt(amounts))).toMatchObject({ AmountPaid, MOP });
  });
});

describe('Indian number format', () => {
  // The last three digits form one group and those before it go in pairs, so 123456789 reads
  // 12,34,56,789. Decimals are rounded to two but not padded: 12.345 gives 12.35, and 1750.5 keeps
  // its one decimal.
  it.each([
    [1750.5, '1,750.5'],
    [1234567.89, '12,34,567.89'],
    [1500, '1,500'],
    [250.5, '250.5'],
    [0, '0'],
    [12.345, '12.35'],
    [123456789, '12,34,56,789'],
  ])('%p reads %p', (value, shown) => {
    expect(formatINR(value)).toBe(shown);
  });
});

describe('the dues of the current year', () => {
  it.each([
    ['its start year', { 2025: 100, 2026: '250.5' }, 250.5],
    ['its start year, with thousands commas', { 2026: '1,250.50' }, 1250.5],
    ['no entry for it', { 2025: 100 }, 0],
    ['no dues at all', null, 0],
  ])('%s', (_case, dues, due) => {
    // The dues are keyed by start year, so ' 2026 - 2027' has to be reduced to 2026 despite its
    // spaces. A missing entry or missing dues give 0.
    expect(currentDue({ Rcpt_AY_Data: [], Selected_AY: ' 2026 - 2027', Previous_Dues: dues })).toBe(due);
  });
});

describe('the year filter', () => {
  // Each receipt gets its position as its number, so the expected lists show both which receipts
  // remain and in what order. The third has no year and therefore appears only under 0.
  const receipts = [receipt({}, '2026-2027'), receipt({}, '2025-2026'), receipt({}, ''), receipt({}, '2026-2027')].map(
    (entry, index) => ({ ...entry, FeeReceiptNo: String(index) }),
  );
  it.each([
    ['All (0) keeps every receipt in order', 0, ['0', '1', '2', '3']],
    ['a year as a number', 2026, ['0', '3']],
    ['a year as text', '2025', ['1']],
    ['a year with none', 2024, []],
  ])('%s', (_case, year, numbers) => {
    expect(receiptsOfYear(receipts, year).map((entry) => entry.FeeReceiptNo)).toEqual(numbers);
  });
});

describe('the fee module lookup', () => {
  const fees = (name: string, id: unknown = 82) => ({ module_id: id, module_name: name, module_component: 'Fees' });
  const category = (...modules: object[]) => ({ modules_array: modules });

  it('takes the first match of the sectioned menu, and the id as text', () => {
    // The id '82' matches as well as 82. The sectioned menu is searched before the single-module
    // one, and there the first match wins over a later one.
    const found = FindFeesModuleInfo({
      moduleCategoryWiseArray: [category({ module_id: 1 }), category(fees('first', '82')), category(fees('second'))],
      singleModuleCategoriesArray: [category(fees('single'))],
    } as never);
    expect(found.module_name).toBe('first');
  });

  it('else takes the last category of the first block that lists it', () => {
    // In this menu the last match wins, the reverse of the sectioned one. The trailing category
    // without the fee module must not clear the match already found.
    const found = FindFeesModuleInfo({
      moduleCategoryWiseArray: [],
      singleModuleCategoriesArray: [category(fees('early')), category(fees('late')), category({ module_id: 3 })],
    } as never);
    expect(found.module_name).toBe('late');
  });

  it('is an empty record when no menu lists the module', () => {
    expect(FindFeesModuleInfo({})).toEqual({});
  });
});
