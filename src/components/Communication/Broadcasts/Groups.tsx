import { useRouteParams } from '../../../navigation/hooks';
import { TreeRoot } from '../../../chat/members/TargetLevels';

/** The first level of the target picker: the target categories offered to the user. */
export function Groups() {
  return <TreeRoot params={useRouteParams('Groups')} />;
}
