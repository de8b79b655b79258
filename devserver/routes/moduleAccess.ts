// The platform's access definitions: the profile kinds allowed to act in each module. One script
// answers them for every module, and the areas that check rights from them read the same table.
import { textField } from '../form';
import { areaSlice, defineArea, fail, read, script, type Context } from '../kit';
import type { ServerState } from '../state';

export const MODULE_ACCESS_AREA = 'moduleAccess';
export const MODULE_ACCESS_PATH = 'V2/react-native/server/get_modules_info_wrapper.php';

export interface ModuleAccessSlice {
  /** Profile kinds (ProfileId) allowed, by module id; some as text, as the platform sends them. */
  byModule: Record<number, (number | string)[]>;
}

export function createModuleAccessSlice(): ModuleAccessSlice {
  return {
    byModule: {
      // The older senders: administrators (1) and teachers (3).
      16: [1, 3],
      // Notices and events: administrators (1), office (2) and teachers (3).
      18: ['1', 2, 3],
      21: [1, '3'],
    },
  };
}

export function moduleAccessState(state: ServerState): ModuleAccessSlice {
  return areaSlice<ModuleAccessSlice>(state, MODULE_ACCESS_AREA);
}

/** Whether the access definition of a module lists a profile kind. */
export function moduleAllows(state: ServerState, moduleId: number, profileKind: unknown): boolean {
  return (moduleAccessState(state).byModule[moduleId] ?? []).some((entry) => String(entry) === String(profileKind));
}

function accessDefinition(context: Context<ModuleAccessSlice>) {
  if (textField(context.form, 'type') !== 'get_access_definition') return fail('Unknown type');
  const moduleId = textField(context.form, 'module_id');
  const allowed = context.slice.byModule[Number(moduleId)] ?? [];
  return allowed.map((ProfileID) => ({ ProfileID, module_id: moduleId }));
}

export const moduleAccessArea = defineArea<ModuleAccessSlice>({
  name: MODULE_ACCESS_AREA,
  createState: createModuleAccessSlice,
  scripts: [script<ModuleAccessSlice>(MODULE_ACCESS_PATH, read(accessDefinition))],
});
