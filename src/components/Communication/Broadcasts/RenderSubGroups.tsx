import { useRouteParams } from '../../../navigation/hooks';
import { TreeSubLevel } from '../../../chat/members/TargetLevels';

/** One level of the target picker below a category or group, with its filters. */
export function RenderSubGroups() {
  return <TreeSubLevel params={useRouteParams('SubGroups')} />;
}
