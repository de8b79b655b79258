// Where the feed's and the searches' records open.
import type { RouteTarget } from '../../navigation/params';

/** The email viewer for a record; a record without a usable `logid` opens nothing. */
export function emailRoute(item: Record<string, unknown>): RouteTarget | null {
  const { logid } = item;
  if (typeof logid !== 'number' && typeof logid !== 'string') return null;
  return { name: 'ViewEmail', params: { item: { ...item, logid } } };
}
