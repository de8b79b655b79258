// Learning screens that are pages of the server: one YouTube video's learning page, and the online
// tests, whose header asks before the test is left.
import { useEffect, useEffectEvent, useState } from 'react';
import { DefaultHeaderLeft, type StackHeaderOptions } from '../../navigation/headers';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { showDialog } from '../../platform/dialogs';
import { onlineTestAddress, versionStamp, youTubeLearnAddress } from './addresses';
import { serverBase, ServerPage } from './ServerPage';

export const LEAVE_TEST_TEXT = 'Online test will be closed! Do you want to continue?';

export function YouTubeLearn() {
  const params = useRouteParams('YouTubeLearn');
  // The initializer runs once per mounted screen, so the stamp, and with it the address, stays the
  // same across renders; a fresh stamp on a render could change the address and load the page
  // again.
  const [stamp] = useState(() => versionStamp());
  const url = youTubeLearnAddress(serverBase(), stamp, params?.viewvideoflag, params?.videoid);
  return <ServerPage url={url} media testID="youtube-learn-page" />;
}

export function OnlineTest() {
  const navigation = useAppNavigation();
  const [stamp] = useState(() => versionStamp());

  // An effect event sees the current navigation each time it is called, so the effect below need
  // not list it as a dependency. Cancel has no handler and leaves the test open.
  const askToLeave = useEffectEvent(() =>
    showDialog('Alert', LEAVE_TEST_TEXT, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => navigation.navigate('Home') },
    ]),
  );

  // Replaces the header from inside the screen, so that its left button asks first and navigates
  // to Home only after OK.
  useEffect(() => {
    const options: StackHeaderOptions = {
      customHeader: () => <DefaultHeaderLeft title="Online Test" onPress={() => askToLeave()} />,
    };
    navigation.setOptions(options);
  }, [navigation]);

  return <ServerPage url={onlineTestAddress(serverBase(), stamp)} testID="online-test-page" />;
}
