// The help-videos screen: the catalogue, filtered by module, each video playable, and the setting
// that shows or hides the floating help button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAlert } from '../../services/alerts';
import { UserActionData } from '../../services/atoms';
import { useBusy } from '../../services/busy';
import { saveData } from '../../services/storage';
import { GetHelpVideos, type HelpVideo } from '../Shared/helpVideos';
import { PlayVideo } from '../Shared/PlayVideo';
import { SelectBox, type SelectChoice, type SelectOption } from '../Shared/SelectBox';
import { devLog } from '../../services/log';

/**
 * The value 'All' doubles as the "no filter" mark that onFilter compares against, so the two must
 * change together.
 */
const ALL: SelectOption = { label: 'All', value: 'All' };

/** "All", then each module name once, in order of first appearance. */
export function moduleOptions(videos: readonly HelpVideo[]): SelectOption[] {
  // A Set keeps the order of insertion, which gives the order of first appearance. Videos of the
  // modules Fees, Exam, Fees give the options All, Fees, Exam; an empty catalogue gives All alone.
  const names = [...new Set(videos.map((video) => video.Module_Name))];
  return [ALL, ...names.map((name) => ({ label: name, value: name }))];
}

/** The flip of the help-button setting, stored and then set in the atom. */
export function useToggleHelpButton(): () => Promise<void> {
  const [actions, setActions] = useAtom(UserActionData);
  return useCallback(async () => {
    // A setting that is not there yet counts as hidden, so the first flip turns the button on.
    const next = !(actions.showHelpButton ?? false);
    // The save is awaited before the atom changes. If it rejects, the atom and the checkbox drawn
    // from it keep their old value.
    await saveData('showHelpButton', next);
    setActions((previous) => ({ ...previous, showHelpButton: next }));
  }, [actions.showHelpButton, setActions]);
}

/**
 * Holds the whole catalogue in one state and the filtered list in another, because each new filter
 * choice starts again from the whole. The option list is rebuilt from each successful reply.
 */
export function Help() {
  const [videos, setVideos] = useState<HelpVideo[]>([]);
  const [shown, setShown] = useState<HelpVideo[]>([]);
  const [options, setOptions] = useState<SelectOption[]>([]);
  const [chosen, setChosen] = useState<SelectChoice | null>(null);
  // The video being played, or null. A value here mounts the player over the list, and the
  // player's setPlay(false) puts it back to null.
  const [video, setVideo] = useState<HelpVideo | null>(null);
  const [actions] = useAtom(UserActionData);
  const onToggleHelpButton = useToggleHelpButton();
  const busy = useBusy();
  const { setAlert } = useAlert();

  // Runs each time the screen gains focus, not just on mount, so coming back to it asks for the
  // catalogue again. The callback is memoised because a new function while the screen is focused
  // would start another request.
  useFocusEffect(
    useCallback(() => {
      void busy(GetHelpVideos).then((result) => {
        // A failed reply shows its message and returns early, so the videos and options of an
        // earlier load stay on the screen.
        if (!result.success) {
          devLog('GetHelpVideos error', result.error.message);
          setAlert(result.error.message);
          return;
        }
        // The filter keeps showing its last choice, but a reload shows every video.
        setVideos(result.data);
        setShown(result.data);
        setOptions(moduleOptions(result.data));
      });
    }, [busy, setAlert]),
  );

  const onFilter = (choice: SelectChoice) => {
    setChosen(choice);
    // Filters from videos, not from shown: going straight from one module to another would
    // otherwise search a list that no longer holds the second one. The module name must match
    // exactly.
    setShown(choice.value === 'All' ? videos : videos.filter((item) => item.Module_Name === choice.value));
  };
  // A video with an empty link does nothing when pressed, so the player is not mounted without an
  // address. The empty dependency list keeps the function the same between renders, which the
  // memoised cards rely on.
  const open = useCallback((item: HelpVideo) => {
    if (item.V_Link !== '') setVideo(item);
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.label}> Filter By Module Module </Text>
        <SelectBox
          options={options}
          value={chosen?.value}
          label={typeof chosen?.label === 'string' ? chosen.label : undefined}
          onChange={onFilter}
          size="md"
          dropdownIconColor="#2737CB"
        />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: actions.showHelpButton }}
          style={styles.toggle}
          onPress={() => void onToggleHelpButton()}
        >
          <Ionicons name={actions.showHelpButton ? 'checkbox' : 'square-outline'} size={20} color={colors.secondary} />
          <Text style={styles.toggleText}>Show Floating Help Button</Text>
        </Pressable>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item) => `${String(item.Help_Id ?? '')}-${item.V_Link}`}
        renderItem={({ item }) => <VideoCard video={item} onOpen={open} />}
        contentContainerStyle={styles.list}
      />
      {video ? <PlayVideo VideoData={video} setPlay={(playing) => !playing && setVideo(null)} /> : null}
    </View>
  );
}

/**
 * Memoised, so opening the player or flipping the checkbox does not redraw cards whose video and
 * onOpen are unchanged.
 */
const VideoCard = memo(function VideoCard({ video, onOpen }: { video: HelpVideo; onOpen: (video: HelpVideo) => void }) {
  return (
    <View style={styles.videoCard} testID="help-video-card">
      <Pressable accessibilityRole="button" onPress={() => onOpen(video)}>
        <Text style={styles.question}>{video.Question}</Text>
      </Pressable>
      <Text style={styles.subHeading}>
        {video.Module_Name} | {video.Sub_Heading}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.custGrey },
  card: { backgroundColor: colors.white, margin: 12, padding: 12, borderRadius: 10, gap: 10 },
  label: { fontSize: 14, fontWeight: '600', color: colors.black },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: colors.bottomBorderColor,
    borderRadius: 6,
    padding: 6,
    gap: 6,
  },
  toggleText: { fontSize: 13, color: colors.black },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  videoCard: { backgroundColor: colors.white, padding: 12, borderRadius: 10, marginBottom: 10 },
  question: { fontSize: 16, fontWeight: '700', color: colors.secondary },
  subHeading: { marginTop: 4, color: colors.grey },
});
