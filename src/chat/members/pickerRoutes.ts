import { popToByName, type AppNavigation } from '../../navigation/hooks';
import type { SelectionEntry } from '../groups/schemas';
import type { TargetRow } from './memberTree';

export interface PickerContext {
  groupID: unknown;
  isCreateGroup: boolean;
  navigationFrom: string | null;
}

/**
 * Where one picker leads: its deeper level, the group editor it hands members to, and the
 * composing screen that takes the pick from the shared selection instead.
 */
export interface PickerRoutes {
  subLevel: 'SubGroups' | 'SubGroupsAcademics';
  editor: 'GroupInfo' | 'AcademicGroupInfo';
  composer: string;
  /** The rows' names drawn in bold. */
  boldNames: boolean;
}

export const BROADCAST_PICKER: PickerRoutes = {
  subLevel: 'SubGroups',
  editor: 'GroupInfo',
  composer: 'CreateBroadcast',
  boldNames: false,
};
export const ACADEMIC_PICKER: PickerRoutes = {
  subLevel: 'SubGroupsAcademics',
  editor: 'AcademicGroupInfo',
  composer: 'ContentScreen',
  boldNames: true,
};

export type PickerNavigation = Pick<AppNavigation, 'push' | 'navigate' | 'dispatch'>;

const blankToNull = <T>(value: T | undefined | null | '') => (value === undefined || value === '' ? null : value);

export function pickerContext(
  params: { from?: string | null; groupID?: unknown } | undefined,
  routes: PickerRoutes = BROADCAST_PICKER,
): PickerContext {
  const navigationFrom = blankToNull(params?.from) as string | null;
  return { groupID: blankToNull(params?.groupID), navigationFrom, isCreateGroup: navigationFrom !== routes.composer };
}

/** Opens one level deeper, always as a new screen. */
export function openSubGroups(
  navigation: PickerNavigation,
  row: TargetRow,
  context: PickerContext,
  routes: PickerRoutes = BROADCAST_PICKER,
): void {
  navigation.push(routes.subLevel, {
    groupInfo: row,
    pageTitle: row.label,
    groupID: context.groupID,
    isCreateGroup: context.isCreateGroup,
    navigationFrom: context.navigationFrom,
  });
}

/**
 * Hands the picked targets back: to the composition (they travel in the shared selection) or to
 * the group editor, returning to an open one when there is one.
 */
export function handBack(
  navigation: PickerNavigation,
  selection: SelectionEntry[],
  context: PickerContext,
  routes: PickerRoutes = BROADCAST_PICKER,
): void {
  if (!context.isCreateGroup && context.navigationFrom) {
    // The asking screen lies beneath the picker: back to it, closing every picker level.
    popToByName(navigation, context.navigationFrom);
    return;
  }
  navigation.navigate(routes.editor, {
    selectedGroupMembers: selection,
    groupID: context.groupID,
    navigationFrom: context.navigationFrom,
  });
}
