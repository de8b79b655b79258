import type { SavedTemplate, SmsTemplate } from '../../../chat/groups/schemas';

const holds = (field: unknown, wanted: string) => typeof field === 'string' && field.toLowerCase().includes(wanted);

/** Templates whose name or subject (and, with content shown, text) hold the search text, any case. */
export function searchTemplates(
  sms: SmsTemplate[],
  saved: SavedTemplate[],
  text: string,
  withContent: boolean,
): { filteredSMSTemplates: SmsTemplate[]; filteredSavedTemplates: SavedTemplate[] } {
  const wanted = text.toLowerCase();
  return {
    filteredSMSTemplates: sms.filter(
      (entry) => holds(entry.template_name, wanted) || (withContent && holds(entry.template_content, wanted)),
    ),
    filteredSavedTemplates: saved.filter(
      (entry) => holds(entry.subject, wanted) || (withContent && holds(entry.message, wanted)),
    ),
  };
}
