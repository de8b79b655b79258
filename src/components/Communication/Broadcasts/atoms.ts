import { atom } from 'jotai';
import type { SavedTemplate, SelectionEntry, SmsTemplate } from './schemas';

function named<T>(value: T, key: string) {
  const cell = atom(value);
  cell.debugLabel = key;
  return cell;
}

/** The list reloads from page 1 when this is set while it is in view. */
export const BroadcastState = named({ refreshBroadcastFeed: false }, 'BroadcastState');

/** The picked targets: broadcast recipients or group members. Writers replace the whole list. */
export const SelectedGroupMembers = named<SelectionEntry[]>([], 'SelectedGroupMembers');

export interface TemplateRecord {
  searchText: string;
  smsTemplates: SmsTemplate[];
  filteredSMSTemplates: SmsTemplate[];
  savedTemplates: SavedTemplate[];
  filteredSavedTemplates: SavedTemplate[];
}

export const TemplateAtom = named<TemplateRecord>(
  { searchText: '', smsTemplates: [], filteredSMSTemplates: [], savedTemplates: [], filteredSavedTemplates: [] },
  'TemplateAtom',
);
