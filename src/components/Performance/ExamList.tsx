// A class's exams, each open for marks entry or locked; an exam opens the choice of format.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { sameId } from '../../services/ids';
import { useRequestScope } from '../../services/requestScope';
import { getExamList } from './Marks/api';
import { isExamOpen } from './Marks/marksLogic';
import type { ExamRecord } from './Marks/schemas';
import { AddBtn, cardStyles, PrefStyle } from './styles';

const BLUE = '#2331AA';

/**
 * Loads the exams of the class named by the route and draws one card for each. The class id is
 * copied from the route into state, and the effect loads again when that id or `epoch` changes. A
 * class id of 0 stands for "no class yet" and starts no request.
 */
export function ExamList() {
  const navigation = useAppNavigation();
  const params = useRouteParams('ExamList');
  const [classId, setClassId] = useState<unknown>(0);
  const [exams, setExams] = useState<ExamRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [epoch, setEpoch] = useState(0);
  // Requests go through a scope bound to the class id; `run` may give back no result, which is why
  // the reply is read with `?.`.
  const { run } = useRequestScope(classId);

  const routeClass = params?.classId;
  // Sets state while rendering, so React renders again with the new class before the effect runs.
  // The `!==` test ends the cycle: once the id is stored, the next pass skips this line. A route
  // with no class, or with 0, leaves the stored id as it was.
  if (routeClass !== undefined && !sameId(routeClass, 0) && routeClass !== classId) setClassId(routeClass);

  // As an effect event, this sees the latest `classId` and `run` without their being dependencies
  // of the effect, so a new `run` function alone does not cause another load.
  const load = useEffectEvent(async () => {
    const result = await run(() => getExamList(classId));
    // Comes before the success check so that the spinner also stops on a failed reply; in that
    // case the exams already listed stay.
    setRefreshing(false);
    if (result?.success) setExams(result.data.Data);
  });
  useEffect(() => {
    if (!sameId(classId, 0) && classId !== undefined) void load();
  }, [classId, epoch]);

  return (
    <View style={AddBtn.examListContainer} testID="exam-list">
      <FlatList
        data={exams}
        keyExtractor={(exam, index) => `${String(exam.examId)}-${index}`}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              // Storing the same class id again would not rerun the effect, so a pull raises this
              // counter instead. Only the change matters, not the number.
              setEpoch((value) => value + 1);
            }}
          />
        }
        ListEmptyComponent={<Text style={[PrefStyle.Font_16_normal, cardStyles.empty]}>No exams found</Text>}
        renderItem={({ item }) => {
          // The lock changes only the look of the card and its wording. A locked exam can still be
          // pressed and passes the same `examDetails` on, so the screens that follow must apply
          // the lock themselves.
          const open = isExamOpen(item.locked);
          return (
            <Pressable
              accessibilityRole="button"
              style={cardStyles.card}
              onPress={() => navigation.navigate('TypeOfEntry', { examDetails: item })}
            >
              <View style={{ width: '10%' }}>
                <Ionicons
                  name={open ? 'lock-open-outline' : 'lock-closed-outline'}
                  size={20}
                  color={open ? BLUE : '#9FA1AA'}
                />
              </View>
              <View style={{ width: '60%' }}>
                <Text style={open ? PrefStyle.Inter_Regular_14 : PrefStyle.Inter_Regular_14_Inactive}>
                  {item.examname}
                </Text>
                <Text
                  style={open ? PrefStyle.Inter_Regular_14_Small_Active : PrefStyle.Inter_Regular_14_Small_Inactive}
                >
                  {open ? 'Ongoing' : 'Locked'}
                </Text>
              </View>
              <View style={{ width: '30%', alignItems: 'center' }}>
                {open ? (
                  <View
                    style={{
                      borderWidth: 1,
                      borderColor: BLUE,
                      backgroundColor: '#F0F4FF',
                      borderRadius: 4,
                      padding: 4,
                    }}
                  >
                    <Text style={{ color: BLUE }}>Enter Marks</Text>
                  </View>
                ) : (
                  <Text style={{ color: BLUE }}>View</Text>
                )}
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}
