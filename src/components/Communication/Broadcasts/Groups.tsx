import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useRequestScope } from '../../../services/requestScope';
import * as api from './api';
import { buildTopRows, type TargetRow } from './Targets/memberTree';
import { handBack, openSubGroups, pickerContext, type PickerNavigation } from './Targets/pickerRoutes';
import { RenderData } from './Targets/RenderData';

type Params = { from?: string; groupID?: unknown } | undefined;

/** The first level of the target picker: the target categories offered to the user. */
export function Groups() {
  const navigation = useNavigation<PickerNavigation>();
  const route = useRoute<RouteProp<Record<string, Params>, string>>();
  const { run } = useRequestScope('targets');
  const [rows, setRows] = useState<TargetRow[]>([]);
  const params = route.params;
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
