// The active profile's picture and identity, and its short action menu: the server's profile
// form, the academic responsibilities (staff side) and the attachments (family side). Pulling
// down refreshes the picture.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtom } from 'jotai';
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../navigation/hooks';
import { imageAddress } from '../../platform/linking';
import { ActiveUser } from '../../services/atoms';
import { sameId } from '../../services/ids';
import { devLog } from '../../services/log';
import { useRequestScope } from '../../services/requestScope';
import { getUserProfilePic, getUserProfileUrlPath } from './profileDetailsApi';
import { isFamilySide } from './ProfileList';
import { profilePicPlaceholder } from './profileStyles';

/**
 * Shows who the active profile is and which actions it may open. On mount the server is asked for
 * the address of its profile form, and the menu is then filtered by profile id. At render a second
 * filter drops the form's entry while no address is held. The picture lives in the shared
 * ActiveUser atom, so a refresh here reaches the other readers of that atom.
 */
type ActionRoute = 'UserProfileUpdate' | 'AcademicResponsibilities' | 'ProfileImageUpdate';

/**
 * The three permission fields are alternatives: an entry is offered as soon as one of them admits
 * the profile. An entry with none of them set is never offered.
 */
interface ActionEntry {
  label: string;
  value: string;
  route: ActionRoute;
  allProfileAllowed?: boolean;
  allowedProfiles?: number[];
  notAllowedProfiles?: number[];
}

/**
 * The ids 7 and 9 are the same pair that isFamilySide tests, so a change to one belongs in the
 * other. The value "updateProfile" is also compared by name in the component below.
 */
export const ACTION_MENU: readonly ActionEntry[] = [
  { label: 'Update Profile', value: 'updateProfile', route: 'UserProfileUpdate', allProfileAllowed: true },
  {
    label: 'Academic Responsibilities',
    value: 'academicResponsibilities',
    route: 'AcademicResponsibilities',
    notAllowedProfiles: [7, 9],
  },
  { label: 'Attachments Details', value: 'attachmentsDetails', route: 'ProfileImageUpdate', allowedProfiles: [7, 9] },
];

/** The entries a profile may use, in menu order; ids are compared by value ("9" is 9). */
export function filterActionMenu(profileId: unknown): ActionEntry[] {
  // A missing list counts as not containing the id.
  const has = (ids: number[] | undefined) => ids?.some((id) => sameId(id, profileId)) ?? false;
  // The undefined test on notAllowedProfiles matters: without it a missing list would read as "not
  // forbidden" and admit every profile. Id "9" gets Update Profile and Attachments Details, while
  // id 3 gets Update Profile and Academic Responsibilities.
  return ACTION_MENU.filter(
    (entry) =>
      (entry.allowedProfiles !== undefined && has(entry.allowedProfiles)) ||
      (entry.notAllowedProfiles !== undefined && !has(entry.notAllowedProfiles)) ||
      entry.allProfileAllowed === true,
  );
}

export function ProfileDetails() {
  const navigation = useAppNavigation();
  const [activeUser, setActiveUser] = useAtom(ActiveUser);
  const { run } = useRequestScope('profile-details');
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [userProfileUrl, setUserProfileUrl] = useState('');
  // Built once, from the profile of the moment the screen opened.
  const [filteredActionMenu, setFilteredActionMenu] = useState<ActionEntry[]>([]);

  const loadMenu = useEffectEvent(async () => {
    const result = await run(() => getUserProfileUrlPath(), { toast: false });
    // A null result carries neither data nor an error, so nothing is set and the menu stays as it
    // was, empty on the first load.
    if (result === null) return;
    // A failure is only logged. The menu is still built below, and the empty address keeps Update
    // Profile hidden.
    if (result.success) setUserProfileUrl(result.data.urlPath);
    else devLog('profile details: no update address', result.error.message);
    setFilteredActionMenu(filterActionMenu(activeUser.ProfileId));
  });

  useEffect(() => {
    void loadMenu();
  }, []);

  const onRefresh = async () => {
    setIsRefreshing(true);
    // The pull-down spinner already shows the progress, so the request asks for no busy display,
    // and a failure leaves the old picture without a toast.
    const result = await run(() => getUserProfilePic(), { busy: false, toast: false });
    // The updater works from the atom's value after the wait, so changes made meanwhile survive,
    // and the spread keeps the other fields of the user.
    if (result?.success) setActiveUser((previous) => ({ ...previous, photo: result.data.userPic }));
    setIsRefreshing(false);
  };

  // Falls back to the placeholder when imageAddress yields null or undefined for the stored photo.
  const photo = imageAddress(activeUser.photo) ?? profilePicPlaceholder;
  const family = isFamilySide(activeUser.ProfileId);
  // Evaluated on each render rather than stored, so the entry appears as soon as the address is
  // set.
  const shown = filteredActionMenu.filter((entry) => entry.value !== 'updateProfile' || userProfileUrl !== '');

  // The family side shows name, branch if there is one, profile name and class. Other profiles
  // show user name, institution and profile name.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} />}
      testID="profile-details"
    >
      <Image
        source={{ uri: photo }}
        style={styles.picture}
        testID="profile-details-picture"
        accessibilityLabel={photo}
      />
      {family ? (
        <View style={styles.texts}>
          <Text style={styles.bold} numberOfLines={1}>
            {activeUser.name}
          </Text>
          {activeUser.branch_name ? (
            <Text style={styles.line} numberOfLines={2}>
              {activeUser.branch_name}
            </Text>
          ) : null}
          <Text style={styles.line} numberOfLines={1}>
            {activeUser.profile_name}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {activeUser.class}
          </Text>
        </View>
      ) : (
        <View style={styles.texts}>
          <Text style={styles.bold} numberOfLines={2}>
            {activeUser.user_name}
          </Text>
          <Text style={[styles.line, styles.medium]} numberOfLines={2}>
            {activeUser.instShortName}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {activeUser.profile_name}
          </Text>
        </View>
      )}
      {shown.map((entry) => (
        <Pressable
          key={entry.value}
          accessibilityRole="button"
          style={styles.action}
          onPress={() => navigation.navigate(entry.route)}
        >
          <Text style={styles.actionText}>{entry.label}</Text>
          <Ionicons name="arrow-forward" size={20} color="#2737CB" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The picture's radius of 100 is half its 200 by 200 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, alignItems: 'stretch' },
  picture: { width: 200, height: 200, borderRadius: 100, alignSelf: 'center', marginBottom: 16 },
  texts: { alignItems: 'center', marginBottom: 20 },
  bold: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  medium: { fontWeight: '500' },
  line: { fontSize: 15, textAlign: 'center', marginTop: 4 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: '#DFDFDF',
  },
  actionText: { fontSize: 16, color: '#090A0A' },
});
