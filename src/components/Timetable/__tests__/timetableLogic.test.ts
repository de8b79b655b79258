/*
 * Checks the timetable rules as plain functions, without a screen or a server: the lines of a
 * period table, the picture and download addresses, and the reading of setting, profile and date
 * values. Rows built by row go through the table functions, and shape turns the result into a
 * short text, so a case shows its input and expected order together.
 */
import type { PeriodRow } from '../schemas';
import {
  classTableLines,
  downloadAddress,
  isFamilyProfile,
  isTableView,
  picturePath,
  plainPictureAddress,
  staffTableLines,
  today,
} from '../timetableLogic';

const row = (WeekId: number | string, PeriodNo: number | string, subject_name = 'Maths'): PeriodRow => ({
  WeekId,
  PeriodNo,
  subject_name,
  staff_name: 'A. Teacher',
  ClassName: '5-A',
});

/**
 * Writes a header as H and a period as P with its number, so a header followed by periods 1 and 2
 * reads "H P1 P2". Keys and subjects are not compared.
 */
const shape = (lines: ReturnType<typeof classTableLines>) =>
  lines.map((line) => (line.kind === 'header' ? 'H' : `P${String(line.row.PeriodNo)}`)).join(' ');

describe('the period tables', () => {
  // The header depends on the period number and not on the position. In the reply order 3, 1 the
  // result is "P3 H P1", and period 1 listed twice brings a second header.
  it.each([
    ['a header before each period 1 of the day', [row(1, 1), row(1, 2), row(2, 1)], 1, 'H P1 P2'],
    ['no header on a day without period 1', [row(2, 2), row(2, 3)], 2, 'P2 P3'],
    ['two headers when period 1 is listed twice', [row(3, 1), row(3, 2), row(3, 1)], 3, 'H P1 P2 H P1'],
    ['numbers sent as text', [row('4', '1'), row('4', '2')], 4, 'H P1 P2'],
    ['the reply order, unsorted', [row(5, 3), row(5, 1)], 5, 'P3 H P1'],
    ['nothing on another day', [row(1, 1)], 2, ''],
  ])('class table: %s', (_case, rows, day, expected) => {
    expect(shape(classTableLines(rows, day))).toBe(expected);
  });

  it.each([
    ['one header on top whatever the rows', [row(1, 1), row(1, 2), row(2, 1)], 1, 'H P1 P2'],
    ['the header alone when no row is of the day', [row(1, 1)], 2, 'H'],
    ['nothing for an empty reply', [], 1, ''],
  ])('staff tables: %s', (_case, rows, day, expected) => {
    expect(shape(staffTableLines(rows, day))).toBe(expected);
  });
});

describe('the timetable picture and its download', () => {
  const base = 'https://school.example/';
  const main = 'https://main.example/';
  it.each([
    [
      '5-A',
      'V2/data/QV2001/timetable/5-A.png',
      'https%3A%2F%2Fschool.example%2FV2%2Fdata%2FQV2001%2Ftimetable%2F5-A.png',
    ],
    [
      'Class 5 A',
      'V2/data/QV2001/timetable/Class%205%20A.png',
      'https%3A%2F%2Fschool.example%2FV2%2Fdata%2FQV2001%2Ftimetable%2FClass%205%20A.png',
    ],
    [
      '6 & 7',
      'V2/data/QV2001/timetable/6%20%26%207.png',
      'https%3A%2F%2Fschool.example%2FV2%2Fdata%2FQV2001%2Ftimetable%2F6%20%26%207.png',
    ],
    [
      '7/B',
      'V2/data/QV2001/timetable/7%2FB.png',
      'https%3A%2F%2Fschool.example%2FV2%2Fdata%2FQV2001%2Ftimetable%2F7%2FB.png',
    ],
    [
      '8#?',
      'V2/data/QV2001/timetable/8%23%3F.png',
      'https%3A%2F%2Fschool.example%2FV2%2Fdata%2FQV2001%2Ftimetable%2F8%23%3F.png',
    ],
  ])('a class named %j', (name, path, f) => {
    expect(picturePath(2001, name)).toBe(path);
    // The plain address is encoded once, so a space becomes %20; starting from the encoded path
    // would turn it into %2520. The school id is text here and a number above, and both must give
    // QV2001.
    const download = downloadAddress(main, plainPictureAddress(base, '2001', name));
    expect(download).toBe(`${main}V2/timetableview/server/download.php?f=${f}`);
    // The script reads back the plain address, whatever the name holds.
    expect(new URL(download).searchParams.get('f')).toBe(`${base}V2/data/QV2001/timetable/${name}.png`);
    // An unencoded "&" in a name such as "6 & 7" would start a second parameter, which this check
    // would catch.
    expect([...new URL(download).searchParams.keys()]).toEqual(['f']);
  });
});

describe('the view and the side', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
    ['', false],
  ])('New_TT_View %j gives the table view: %s', (value, table) => {
    expect(isTableView(value)).toBe(table);
  });

  it.each([
    [7, true],
    ['9', true],
    [3, false],
    [undefined, false],
  ])('profile %j is the family side: %s', (profileid, family) => {
    expect(isFamilyProfile(profileid)).toBe(family);
  });

  // Saturday 23:59 and Sunday 00:01 sit on either side of midnight. Sunday, which getDay reports
  // as 0, has to come out as 7.
  it.each([
    ['2026-12-28T09:00:00', 'Monday', 1],
    ['2026-12-26T23:59:00', 'Saturday', 6],
    ['2026-12-27T00:01:00', 'Sunday', 7],
  ])('the day of %s is %s (%i)', (when, name, number) => {
    expect(today(new Date(when))).toEqual({ name, number });
  });
});
