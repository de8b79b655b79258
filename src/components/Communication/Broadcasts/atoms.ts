import { namedAtom } from '../../../services/namedAtom';
import type { SavedTemplate, SelectionEntry, SmsTemplate } from './schemas';

/** The list reloads from page 1 when this is set while it is in view. */
export const BroadcastState = namedAtom({ refreshBroadcastFeed: false }, 'BroadcastState');

/** The picked targets: broadcast recipients or group members. Writers replace the whole list. */
export const SelectedGroupMembers = namedAtom<SelectionEntry[]>([], 'SelectedGroupMembers');

export interface TemplateRecord {
  searchText: string;
  smsTemplates: SmsTemplate[];
  filteredSMSTemplates: SmsTemplate[];
  savedTemplates: SavedTemplate[];
  filteredSavedTemplates: SavedTemplate[];
}

export const TemplateAtom = namedAtom<TemplateRecord>(
  { searchText: '', smsTemplates: [], filteredSMSTemplates: [], savedTemplates: [], filteredSavedTemplates: [] },
  'TemplateAtom',
);
