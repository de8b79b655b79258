// Which bottom tabs the active profile may use.
import { sameId } from '../services/ids';
import { TAB_NAMES, type TabName } from './routeNames';

const has = (ids: readonly unknown[], wanted: number) => Array.isArray(ids) && ids.some((id) => sameId(id, wanted));

/** The tabs to show, in bar order. Ids are compared by value, as numbers or decimal text. */
export function visibleTabs(
  profileId: unknown,
  moduleIds: readonly unknown[],
  subModuleIds: readonly unknown[],
): TabName[] {
  const family = sameId(profileId, 7) || sameId(profileId, 9);
  const shown: Record<TabName, boolean> = {
    Home: true,
    Fee: family && has(moduleIds, 82),
    Performance: has(moduleIds, 27) && has(subModuleIds, 76) && !family,
    Feed: true,
    Communication: has(moduleIds, 158) || has(moduleIds, 159),
    Academics: has(moduleIds, 164),
    Profile: true,
  };
  return TAB_NAMES.filter((name) => shown[name]);
}
