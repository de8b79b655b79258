// Whether the signed-in profile may use the older senders: its session profile id is one of the
// profile ids of the access definition of module 16.
import { sameId } from '../../services/ids';

export function mayUseSenders(session: { profileid?: unknown } | null, definition: readonly { ProfileID?: unknown }[]) {
  if (session === null) return false;
  return definition.some((entry) => sameId(entry.ProfileID, session.profileid));
}
