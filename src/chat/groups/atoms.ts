import { namedAtom } from '../../services/namedAtom';
import type { SavedTemplate, SmsTemplate } from './schemas';

/** The list reloads from page 1 when this is set while it is in view. */
export const BroadcastState = namedAtom({ refreshBroadcastFeed: false }, 'BroadcastState');

export { SelectedGroupMembers } from '../../services/targets';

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
