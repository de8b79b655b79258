// The server's profile form in the signed-in session. The form, its checks and its saving are
// the server's; the app asks for its address (a new one at every opening) and shows it.
import { useEffect, useEffectEvent, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { devLog } from '../../services/log';
import { createUserLog } from '../../services/moduleLog';
import { useRequestScope } from '../../services/requestScope';
// eslint-disable-next-line import-x/no-restricted-paths -- the profile update is one of the server's module pages
import { profileUpdateAddress, versionStamp } from '../ServerPages/addresses';
// eslint-disable-next-line import-x/no-restricted-paths -- the profile update is one of the server's module pages
import { serverBase, ServerPage } from '../ServerPages/ServerPage';
import { getProfileFormPath } from './profileDetailsApi';

export const NOT_AVAILABLE_TEXT = 'Profile Update is not available';

export function UserProfileUpdate() {
  const { run } = useRequestScope('profile-update');
  const [openedAt] = useState(() => versionStamp());
  const [userProfileUrl, setUserProfileUrl] = useState('');
  const [isLoading, setIsLoading] = useState(true);

  const load = useEffectEvent(async () => {
    void createUserLog(Platform.OS, 'Update Profile').then((logged) => {
      if (!logged.success) devLog('profile update: usage log failed', logged.error.message);
    });
    const result = await run(() => getProfileFormPath(), { busy: false, toast: false });
    if (result === null) return;
    if (result.success) setUserProfileUrl(profileUpdateAddress(serverBase(), result.data.urlPath, openedAt));
    else showDialog('Error', result.error.message);
    setIsLoading(false);
  });

  useEffect(() => {
    void load();
  }, []);

  if (userProfileUrl !== '') return <ServerPage url={userProfileUrl} testID="profile-update-page" />;
  return (
    <View style={styles.centre} testID="profile-update">
      {isLoading ? null : <Text style={styles.notice}>{NOT_AVAILABLE_TEXT}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  notice: { fontSize: 16 },
});
