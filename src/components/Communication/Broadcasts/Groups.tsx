import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import { useCallback, useEffect, useState } from 'react';
import { useRequestScope } from '../../../services/requestScope';
import * as api from './api';
import { buildTopRows, type TargetRow } from './Targets/memberTree';
import { handBack, openSubGroups, pickerContext, type PickerNavigation } from './Targets/pickerRoutes';
import { RenderData } from './Targets/RenderData';

/** The first level of the target picker: the target categories offered to the user. */
export function Groups() {
  const navigation: PickerNavigation = useAppNavigation();
  const params = useRouteParams('Groups');
  const { run } = useRequestScope('targets');
  const [rows, setRows] = useState<TargetRow[]>([]);
  const [context, setContext] = useState(() => pickerContext(params));

  const getUsersTargets = useCallback(async () => {
    const result = await run(() => api.getTargets({ category: -1, key: -1 }));
    if (result?.success) setRows(buildTopRows(result.data.data));
  }, [run]);

  useEffect(() => {
    setContext(pickerContext(params));
    void getUsersTargets();
  }, [params, getUsersTargets]);

  return (
    <RenderData
      data={rows}
      onGroupClick={(row) => openSubGroups(navigation, row, context)}
      onSelectData={(selection) => handBack(navigation, selection, context)}
    />
  );
}
