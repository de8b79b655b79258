// The two kinds of picker level, shared by the broadcast and academic pickers: the first level
// (the target categories) and a deeper one with its branch, standard and year filters. Each
// picker gives its own routes and its own branch list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '../../navigation/hooks';
import type { ApiResult } from '../../services/api';
import { useRecord, useRequestScope } from '../../services/requestScope';
import { getTargets } from '../../services/targets';
import type { SelectOption } from '../../components/Shared/SelectBox';
import * as api from '../groups/api';
import type { BranchesReply } from '../groups/schemas';
import { buildSubRows, buildTopRows, type TargetRow } from './memberTree';
import {
  BROADCAST_PICKER,
  handBack,
  openSubGroups,
  pickerContext,
  type PickerContext,
  type PickerNavigation,
  type PickerRoutes,
} from './pickerRoutes';
import type { SubGroupsParams } from '../routeParams';
import { RenderData, type SubGroupRecord } from './RenderData';

/** The target categories offered to the user, as the rows of the first level. */
async function getTopRows(): Promise<ApiResult<TargetRow[]>> {
  // Only a successful reply is rebuilt into rows; a failed result goes back unchanged, so the
  // caller sees the service's own error.
  const result = await getTargets({ category: -1, key: -1 });
  return result.success ? { success: true, data: buildTopRows(result.data.data) } : result;
}

/**
 * The first level of a picker: the target categories, or the rows a picker loads in their place
 * (`loadRows`, a function that stays the same from render to render).
 */
export function TreeRoot({
  params,
  routes = BROADCAST_PICKER,
  loadRows = getTopRows,
}: {
  params: { from?: string; groupID?: unknown } | undefined;
  routes?: PickerRoutes;
  loadRows?: () => Promise<ApiResult<TargetRow[]>>;
}) {
  const navigation: PickerNavigation = useAppNavigation();
  const { run } = useRequestScope('targets');
  const [rows, setRows] = useState<TargetRow[]>([]);
  // The initialiser gives the first render a usable context but runs just once; later parameters
  // reach the context through the effect below.
  const [context, setContext] = useState(() => pickerContext(params, routes));

  const getUsersTargets = useCallback(async () => {
    // run can come back without a result, hence the optional chaining. In that case, and on
    // failure, the rows already shown stay.
    const result = await run(loadRows);
    if (result?.success) setRows(result.data);
  }, [run, loadRows]);

  // Loads again whenever params, routes or loadRows change identity. A routes object or loadRows
  // function written inline by the parent would therefore send a request at each render of that
  // parent.
  useEffect(() => {
    setContext(pickerContext(params, routes));
    void getUsersTargets();
  }, [params, routes, getUsersTargets]);

  // This level passes RenderData no filter record and no reload function; those belong to the
  // deeper level.
  return (
    <RenderData
      data={rows}
      boldLabels={routes.boldNames}
      onGroupClick={(row) => openSubGroups(navigation, row, context, routes)}
      onSelectData={(selection) => handBack(navigation, selection, context, routes)}
    />
  );
}

/**
 * The blank filter record, spread anew each time the parameters change so that drop-downs of the
 * former level do not linger.
 */
const EMPTY: SubGroupRecord = {
  selectedKey: 0,
  selectedCategory: 0,
  branchArray: [],
  standardArray: [],
  admYearArray: [],
};

/**
 * Puts the "All ..." choice first with the value -1, the same value getUsersTargets sends for a
 * filter that was not given. Since this entry is there even for an empty list, callers can take
 * element 0 without a check.
 */
const withAll = (label: string, options: SelectOption[]) => [{ label, value: -1 }, ...options];

/** One level of a picker below a category or group, with its filters. */
export function TreeSubLevel({
  params,
  routes = BROADCAST_PICKER,
  getBranches = api.getBranches,
}: {
  params: SubGroupsParams | undefined;
  routes?: PickerRoutes;
  getBranches?: () => Promise<ApiResult<BranchesReply>>;
}) {
  const navigation = useAppNavigation();
  const { run } = useRequestScope('targets');
  const [rows, setRows] = useState<TargetRow[]>([]);
  const [record, patch] = useRecord<SubGroupRecord>(EMPTY);
  // Held in a ref because nothing drawn depends on it: the handlers read .current at the moment of
  // a tap and so get what the effect stored last, without an extra render.
  const context = useRef<PickerContext>({ groupID: null, isCreateGroup: true, navigationFrom: null });

  // Used by the effect for the first load and handed to RenderData for reloading with filters.
  // Only null and undefined turn into -1; a filter of 0 or an empty string is sent as it is.
  const getUsersTargets = useCallback(
    (key: unknown, category: unknown, branch?: unknown, standard?: unknown, year?: unknown) =>
      void run(() =>
        getTargets({
          category,
          key,
          branchId: branch ?? -1,
          standard: standard ?? -1,
          academic_year: year ?? -1,
        }),
      ).then((result) => {
        // The rows are built with the category and key this very call asked for, not with those in
        // the record, which may have changed while the request was out.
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

  // Sets up one level from its parameters: title, hand-back context, empty filters, then the
  // drop-downs the level needs and its rows. getBranches has to keep its identity between renders,
  // or all of this runs again.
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
    // The reset must come before the option requests below; done later, it could wipe out lists
    // that had already arrived.
    patch({ ...EMPTY, selectedKey, selectedCategory });
    const key = Number(selectedKey);
    const category = Number(selectedCategory);
    // Which filters appear depends on both numbers. Key 0 with category 4 loads branches only; key
    // 12 with category 5 loads branches, standards and years; key 0 with category 5, or key 12
    // with category 2, loads none. Both were turned into numbers first, so ids given as text pass
    // the same tests.
    if ((key === 0 && (category === 2 || category === 4)) || (key > 0 && category === 5)) {
      loadOptions(getBranches, (data) => {
        const branchArray = withAll(
          'All Branches',
          data.data.map((branch) => ({ label: branch.BranchName, value: branch.InstitutionBranchID })),
        );
        // The list and its chosen option are set in one patch, so the drop-down does not show
        // options without a choice.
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
    // Called without filters, so each goes out as -1, in agreement with the "All ..." options
    // preselected above. It does not wait for the drop-downs.
    getUsersTargets(selectedKey, selectedCategory);
  }, [params, navigation, getUsersTargets, getBranches, loadOptions, patch]);

  return (
    <RenderData
      data={rows}
      boldLabels={routes.boldNames}
      mainState={record}
      setMainState={patch}
      getUsersTargets={getUsersTargets}
      onGroupClick={(row) => openSubGroups(navigation, row, context.current, routes)}
      onSelectData={(selection) => handBack(navigation, selection, context.current, routes)}
    />
  );
}
