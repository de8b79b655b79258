// Pure rules of the timetable screens: the weekday, the picture and download addresses, and
// which rows of a reply a period table shows.
import { Platform } from 'react-native';
import { EditionConfig } from '../../config/Config';
import { settings } from '../../config/settings';
import { sameId } from '../../services/ids';
import { TIMETABLE_DOWNLOAD_SCRIPT } from '../../services/paths';
import type { PeriodRow } from './schemas';

export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

export interface Weekday {
  number: number;
  name: string;
}

/** The device's weekday in local time: Monday 1 up to Sunday 7. */
export function today(now: Date = new Date()): Weekday {
  const number = now.getDay() === 0 ? 7 : now.getDay();
  return { number, name: WEEKDAYS[number - 1] };
}

export function weekdayAt(index: number): Weekday {
  return { number: index + 1, name: WEEKDAYS[index] };
}

/** Pupils and parents see their own class; every other profile is staff. */
export function isFamilyProfile(profileid: unknown): boolean {
  return sameId(profileid, 7) || sameId(profileid, 9);
}

/** The table view is on only when the setting is 1 (also as text). */
export function isTableView(value: unknown): boolean {
  return sameId(value, 1);
}

/**
 * A class's timetable picture under the school's data folder. The school id and the class name
 * are each one encoded path segment, so no character of a name reaches another part of the address.
 */
export function picturePath(schoolid: unknown, classname: string): string {
  return `V2/data/QV${encodeURIComponent(String(schoolid ?? ''))}/timetable/${encodeURIComponent(classname)}.png`;
}

/** The picture's address as the download script takes it: the plain, unencoded address. */
export function plainPictureAddress(serverBase: string, schoolid: unknown, classname: string): string {
  return `${serverBase}V2/data/QV${String(schoolid ?? '')}/timetable/${classname}.png`;
}

/** The main server's base address (the same for every edition), ending in "/". */
export function mainServerBase(): string {
  return new EditionConfig({ bundleId: '', os: Platform.OS, settings }).get_server_path();
}

/** The download script on the main server, with the plain picture address as one encoded value. */
export function downloadAddress(mainBase: string, plainAddress: string): string {
  return `${mainBase}${TIMETABLE_DOWNLOAD_SCRIPT}?f=${encodeURIComponent(plainAddress)}`;
}

export type TableLine = { kind: 'header'; key: string } | { kind: 'period'; key: string; row: PeriodRow };

/** The class timetable: the chosen day's rows in reply order, a header before each period 1. */
export function classTableLines(rows: readonly PeriodRow[], day: number): TableLine[] {
  const lines: TableLine[] = [];
  rows.forEach((row, index) => {
    if (!sameId(row.WeekId, day)) return;
    if (sameId(row.PeriodNo, 1)) lines.push({ kind: 'header', key: `h${index}` });
    lines.push({ kind: 'period', key: `p${index}`, row });
  });
  return lines;
}

/** The staff timetables: one header whenever the reply holds a row, then the chosen day's rows. */
export function staffTableLines(rows: readonly PeriodRow[], day: number): TableLine[] {
  if (rows.length === 0) return [];
  const lines: TableLine[] = [{ kind: 'header', key: 'h' }];
  rows.forEach((row, index) => {
    if (sameId(row.WeekId, day)) lines.push({ kind: 'period', key: `p${index}`, row });
  });
  return lines;
}
