// The academic recipient picker: the tree of targets for a group's members, the flat list of
// academic groups that content goes to, or the server's custom-logic groups as one tree level.
// Every tick lands at once in the shared selection.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { useRequestScope } from '../../services/requestScope';
import { handBack, pickerContext, ACADEMIC_PICKER } from '../../chat/members/pickerRoutes';
import { TreeRoot, TreeSubLevel } from '../../chat/members/TargetLevels';
import * as groupsApi from './groupsApi';
import { buildAcademicRows, type AcademicGroupRow } from './Picker/academicRows';
import { getCustomLogicRows } from './Picker/customLogicRows';
import { RenderAcademicData } from './Picker/RenderAcademicData';

function AcademicGroupList({ params }: { params: { from?: string; groupID?: unknown } | undefined }) {
  const navigation = useAppNavigation();
  const { run } = useRequestScope('academic-groups');
  const [rows, setRows] = useState<AcademicGroupRow[]>([]);
  const [empty, setEmpty] = useState(false);

  useEffect(() => {
    void run(groupsApi.getAcademicGroups).then((result) => {
      if (!result?.success) return;
      setRows(buildAcademicRows(result.data.data));
      setEmpty(result.data.data.length === 0);
    });
  }, [run, params]);

  if (empty) {
    return (
      <Pressable
        style={styles.createBar}
        accessibilityRole="button"
        // The same screen becomes the tree for creating a group.
        onPress={() => navigation.setParams({ navigationFrom: 'Academic', from: 'Academics', customGroup: undefined })}
      >
        <Text style={styles.createText}> Create a Academic Groups</Text>
      </Pressable>
    );
  }
  return (
    <RenderAcademicData
      data={rows}
      onSelectData={(selection) =>
        handBack(navigation, selection, pickerContext(params, ACADEMIC_PICKER), ACADEMIC_PICKER)
      }
    />
  );
}

/**
 * Route "AcademicGroups": the academic groups for content, the custom-logic groups, else the tree
 * for a group's members.
 */
export function Groups() {
  const params = useRouteParams('AcademicGroups');
  if (params?.customGroup === 'AcademicGroups') {
    return (
      <View style={styles.screen}>
        <AcademicGroupList params={params} />
      </View>
    );
  }
  // Each mode is its own level: a switch of mode drops the other's rows and late reply.
  if (params?.customGroup === 'CustomLogicGroup') {
    return <TreeRoot key="custom-logic" params={params} routes={ACADEMIC_PICKER} loadRows={getCustomLogicRows} />;
  }
  return <TreeRoot key="tree" params={params} routes={ACADEMIC_PICKER} />;
}

/** Route "SubGroupsAcademics": one deeper level of the tree, with its filters. */
export function RenderSubGroups() {
  return (
    <TreeSubLevel
      params={useRouteParams('SubGroupsAcademics')}
      routes={ACADEMIC_PICKER}
      getBranches={groupsApi.getBranches}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  createBar: { margin: 10, padding: 14, borderRadius: 8, backgroundColor: colors.custGrey },
  createText: { fontSize: 15, color: colors.black, fontWeight: '600' },
});
