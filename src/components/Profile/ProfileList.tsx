// The account's profiles, the active one first: its row opens the profile details, another
// profile's row asks the Profile tab to switch to it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import { imageAddress } from '../../platform/linking';
import { sameId } from '../../services/ids';
import type { UserProfile } from '../../services/schemas';
import { profilePicPlaceholder, profileStyles as styles } from './profileStyles';

/**
 * Lists the account's profiles and reports which one was tapped, leaving the switch itself to the
 * caller. The id test here decides which fields a row shows, and the profile screens use it too.
 * The list draws the active user from its own prop and the others from the array, using the same
 * row component for both. Only the open or closed state of the list is kept here.
 */
export const isFamilySide = (profileId: unknown) => sameId(profileId, 7) || sameId(profileId, 9);

/**
 * The fields of userInfo are optional because the active user may be only partly filled. The row
 * is memoized, so a change must arrive as a new object; altering the old one in place would not
 * redraw it.
 */
export interface RenderUserProfilesProps {
  userInfo: Partial<UserProfile>;
  isActiveUser?: boolean;
  isMultiProfile?: boolean;
  borderProfilePic?: boolean;
}

/** One profile row: picture, names and, for the active profile, the arrow to its details. */
export const RenderUserProfiles = memo(function RenderUserProfiles({
  userInfo,
  isActiveUser = false,
  isMultiProfile = false,
  borderProfilePic = false,
}: RenderUserProfilesProps) {
  const photo = imageAddress(userInfo.photo) ?? profilePicPlaceholder;
  // Bold marks the active profile only where there are others to tell it from: an only profile
  // keeps weight 400. The const assertion keeps the weights as literal types, which the text style
  // requires.
  const firstLine = [styles.userName, { fontWeight: isActiveUser && isMultiProfile ? '700' : '400' } as const];
  // Family-side rows show name and class, other rows show user name, institution and profile name.
  // The arrow appears only on the active row, the one that leads to the details.
  return (
    <View style={styles.profileRow}>
      <Image
        source={{ uri: photo }}
        style={[styles.profilePic, borderProfilePic && styles.profilePicRing]}
        testID="profile-picture"
        accessibilityLabel={photo}
      />
      <View style={styles.userInfoBlock}>
        {isFamilySide(userInfo.ProfileId) ? (
          <>
            <Text style={firstLine} numberOfLines={2}>
              {userInfo.name}
            </Text>
            <Text style={styles.userProfileNameAndOtherInfo} numberOfLines={1}>
              {userInfo.class}
            </Text>
          </>
        ) : (
          <>
            <Text style={firstLine} numberOfLines={1}>
              {userInfo.user_name}
            </Text>
            <Text style={styles.userProfileNameAndOtherInfo} numberOfLines={2}>
              {userInfo.instShortName}
            </Text>
            <Text style={styles.userProfileNameAndOtherInfo} numberOfLines={1}>
              {userInfo.profile_name}
            </Text>
          </>
        )}
      </View>
      {isActiveUser ? (
        <View style={styles.arrowIconBlock}>
          <Ionicons name="chevron-forward" size={15} color="#090A0A" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The active user is passed separately from the array and is matched to it by qvid. Without
 * onChangeProfile, taps on the other rows do nothing.
 */
export interface ProfileListProps {
  userProfiles: readonly UserProfile[];
  activeUser: Partial<UserProfile>;
  onChangeProfile?: (profile: UserProfile) => void;
  /** While a switch or a logout runs, taps on other profiles wait. */
  disabled?: boolean;
}

/**
 * Takes one of three shapes: nothing for no profiles, a plain row for one, and a collapsible block
 * for more. The hooks stand above the early returns so that their order holds when the number of
 * profiles changes.
 */
export function ProfileList({ userProfiles, activeUser, onChangeProfile, disabled }: ProfileListProps) {
  const navigation = useAppNavigation();
  // Starts open, and since the state is local, a new mount opens the list again.
  const [multiProfileListOpen, setMultiProfileListOpen] = useState(true);
  const openDetails = () => navigation.navigate('ProfileDetails');

  if (userProfiles.length === 0) return null;
  // The row is drawn from activeUser, not from the array's only element, so a picture refreshed on
  // the details screen shows here as well.
  if (userProfiles.length === 1) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="active-profile"
        onPress={openDetails}
        style={[styles.defaultBottomBorder, styles.defaultMb]}
      >
        <RenderUserProfiles userInfo={activeUser} isActiveUser />
      </Pressable>
    );
  }
  // Removes the active profile, which has its own row on top. With three profiles the header
  // counts 3 and two rows follow; if the active qvid matches none of them, all three follow.
  const others = userProfiles.filter((profile) => !sameId(profile.qvid, activeUser.qvid));
  // Rows are keyed by the profile's value, with the qvid standing in when that is empty.
  return (
    <View style={styles.defaultMb}>
      <Pressable
        accessibilityRole="button"
        testID="profile-list-header"
        style={styles.multiProfileBlock}
        onPress={() => setMultiProfileListOpen((open) => !open)}
      >
        <Ionicons name="people-outline" size={18} color="#000000" />
        <View style={styles.menuTextBlock}>
          <Text style={styles.menuText}>Profile ({userProfiles.length})</Text>
        </View>
        {multiProfileListOpen ? (
          <Ionicons name="chevron-down-circle" size={24} color={colors.primary} />
        ) : (
          <Ionicons name="chevron-forward" size={15} color="#090A0A" />
        )}
      </Pressable>
      {multiProfileListOpen ? (
        <>
          <Pressable accessibilityRole="button" testID="active-profile" onPress={openDetails}>
            <RenderUserProfiles userInfo={activeUser} isActiveUser isMultiProfile borderProfilePic />
          </Pressable>
          {others.map((profile) => (
            <Pressable
              key={profile.value || String(profile.qvid)}
              accessibilityRole="button"
              accessibilityState={{ disabled: Boolean(disabled) }}
              testID={`profile-${String(profile.qvid)}`}
              onPress={() => {
                // The accessibility state does not block the press, so a tap during a switch or
                // logout is dropped here and is not queued.
                if (!disabled) onChangeProfile?.(profile);
              }}
            >
              <RenderUserProfiles userInfo={profile} isMultiProfile />
            </Pressable>
          ))}
        </>
      ) : null}
    </View>
  );
}
