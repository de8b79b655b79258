// The audience of the older senders: the one reading every audience host shares.
export {
  buildAudience,
  chipText,
  type Audience,
  type AudienceEntry,
  type AudienceItem,
  type AudienceSelection,
} from '../../services/audience';
