import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResult } from '../../../services/api';
import { useRecord, useRequestScope } from '../../../services/requestScope';
import * as api from './api';
import type { SelectOption } from '../../Shared/SelectBox';
import { buildSubRows, type TargetRow } from './Targets/memberTree';
import { handBack, openSubGroups, type PickerContext, type PickerNavigation } from './Targets/pickerRoutes';
import { RenderData, type SubGroupRecord } from './Targets/RenderData';

type Params =
  | {
      groupInfo?: TargetRow;
      pageTitle?: string;
      groupID?: unknown;
      isCreateGroup?: boolean;
      navigationFrom?: string | null;
    }
  | undefined;

const EMPTY: SubGroupRecord = {
  selectedKey: 0,
  selectedCategory: 0,
  branchArray: [],
  standardArray: [],
  admYearArray: [],
};

const withAll = (label: string, options: SelectOption[]) => [{ label, value: -1 }, ...options];

/** One level of the target picker below a category or group, with its filters. */
export function RenderSubGroups() {
  const navigation = useNavigation<PickerNavigation>();
  const route = useRoute<RouteProp<Record<string, Params>, string>>();
  const { run } = useRequestScope('targets');
  const [rows, setRows] = useState<TargetRow[]>([]);
  const [record, patch] = useRecord<SubGroupRecord>(EMPTY);
  const context = useRef<PickerContext>({ groupID: null, isCreateGroup: true, navigationFrom: null });

  const getUsersTargets = useCallback(
    (key: unknown, category: unknown, branch?: unknown, standard?: unknown, year?: unknown) =>
      void run(() =>
        api.getTargets({
          category,
          key,
          branchId: branch ?? -1,
          standard: standard ?? -1,
          academic_year: year ?? -1,
        }),
      ).then((result) => {
        if (result?.success) setRows(buildSubRows(result.data.data, { category, key }));
      }),
    [run],
  );

  /** Loads one drop-down's options; its first option ("All ...") is chosen. */
  const loadOptions = useCallback(
    <T,>(load: () => Promise<ApiResult<T>>, apply: (data: T) => void) =>
      void run(load).then((result) => {
        if (result?.success) apply(result.data);
      }),
    [run],
  );

  const params = route.params;
  useEffect(() => {
    const row = params?.groupInfo;
    navigation.setOptions({ title: params?.pageTitle ? params.pageTitle : 'Groups' });
    const selectedKey = row?.value.key ?? 0;
    const selectedCategory = row?.value.category ?? 0;
    context.current = {
      groupID: params?.groupID ?? null,
      isCreateGroup: params?.isCreateGroup ?? true,
      navigationFrom: params?.navigationFrom ?? null,
    };
    patch({ ...EMPTY, selectedKey, selectedCategory });
    const key = Number(selectedKey);
    const category = Number(selectedCategory);
    if ((key === 0 && (category === 2 || category === 4)) || (key > 0 && category === 5)) {
      loadOptions(api.getBranches, (data) => {
        const branchArray = withAll(
          'All Branches',
          data.data.map((branch) => ({ label: branch.BranchName, value: branch.InstitutionBranchID })),
        );
        patch({ branchArray, selectedBranch: branchArray[0] });
      });
    }
    if (key > 0 && category === 5) {
      loadOptions(api.getStandard, (data) => {
        const standardArray = withAll(
          'All Standards',
          data.standarddata.map((entry) => ({ label: entry.Standards, value: entry.Standards })),
        );
        patch({ standardArray, selectedStandard: standardArray[0] });
      });
      loadOptions(api.getAdmYear, (data) => {
        const admYearArray = withAll(
          'All Years',
          data.years.map((entry) => ({ label: entry.Year, value: entry.Year })),
        );
        patch({ admYearArray, selectedAdmYear: admYearArray[0] });
      });
    }
    getUsersTargets(selectedKey, selectedCategory);
  }, [params, navigation, getUsersTargets, loadOptions, patch]);

  return (
    <RenderData
      data={rows}
      mainState={record}
      setMainState={patch}
      getUsersTargets={getUsersTargets}
      onGroupClick={(row) => openSubGroups(navigation, row, context.current)}
      onSelectData={(selection) => handBack(navigation, selection, context.current)}
    />
  );
}
