/*
 * Pins the month view's pure helpers by plain values: the dates a request covers, the entry type
 * that switches to subject-wise display, the calendar marks and the day alert's text. Records pass
 * through a marking helper first, and the alert is then built from those marks and the pressed
 * day.
 */
import { dayAlert, dayMarkings, isSubjectWise, requestRange, subjectMarkings } from '../monthView';

/**
 * Months count from 0 here, so this is 5 March 2024.
 */
const TODAY = new Date(2024, 2, 5);

describe('the month view', () => {
  it.each([
    ['the first request', undefined, '2024-3-01', '2024-3-5'],
    ['January after paging', { year: 2024, month: 1 }, '2024-1-01', '2024-1-31'],
    ['a leap February', { year: 2024, month: 2 }, '2024-2-01', '2024-2-29'],
    ['April', { year: 2023, month: 4 }, '2023-4-01', '2023-4-30'],
  ])('asks for %s', (_case, month, start, end) => {
    // With no month given the range ends today, on the 5th; a given month runs to its last day, 29
    // for February 2024.
    expect(requestRange(TODAY, month)).toEqual({ start, end });
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('reads entry type %p as subject-wise: %p', (type, subjectWise) => {
    expect(isSubjectWise(type)).toBe(subjectWise);
  });

  it('draws the later record of a date by day, and every record of it subject-wise', () => {
    const records = [
      { start_date: '2024-03-04', className: 'present', period: '1', title: 'Maths' },
      { start_date: '2024-03-04', className: 'absent', period: '3', title: 'Maths' },
      { start_date: '2024-03-05', className: 'picnic', period: '', title: '' },
    ];
    expect(dayMarkings(records)).toEqual({
      '2024-03-04': { disabled: true, textColor: '#161d24', startingDay: true, endingDay: true, color: '#f44336' },
      '2024-03-05': { disabled: true, textColor: '#161d24', startingDay: true, endingDay: true, color: 'transparent' },
    });
    // Both records of 4 March keep their dot, in record order: present, then absent.
    expect(subjectMarkings(records)['2024-03-04'].dots.map((dot) => dot.color)).toEqual(['#4caf50', '#f44336']);
  });

  it('titles a day alert and lists its periods, or says "No Data"', () => {
    const marks = subjectMarkings([
      { start_date: '2024-08-07', className: 'present', period: '1', title: 'Maths' },
      { start_date: '2024-08-07', className: 'absent', period: '3', title: 'Maths' },
      { start_date: '2024-08-07', className: 'nodata', period: '', title: '' },
    ]);
    const day = { day: 7, month: 8, year: 2024, dateString: '2024-08-07' };
    expect(dayAlert(day, marks)).toEqual({ title: '07 Aug 2024', message: 'Period-1 Maths\nPeriod-3 Maths\nNo Data' });
    // A date without marks still gets a title.
    expect(dayAlert({ ...day, day: 8, dateString: '2024-08-08' }, marks)).toEqual({
      title: '08 Aug 2024',
      message: 'No Data',
    });
  });
});
