/*
 * Covers help videos in three places: the catalogue screen, the floating button that leads to it,
 * and the introduction video shown once. The catalogue tests go through the whole app and its
 * sign-in form, whereas the others open a session by a direct request and render a small stack
 * around a host screen. Stored settings link the parts: a test writes a flag before rendering and
 * reads it back afterwards. The server's request log tells catalogue loads apart from introduction
 * lookups.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pressDialogButton } from '../../../../test/dialogs';
import { videoFake } from '../../../../test/fakes';
import { renderApp, renderWithProviders } from '../../../../test/render';
import { withStandInServer } from '../../../../test/server';
import { signedIn, signInByPassword } from '../../../../test/signIn';
import { expectToast } from '../../../../test/toasts';
import type { HomeSlice } from '../../../../devserver/routes/home';
import { __fetch } from '../../../services/fetch';
import { loadData, saveData } from '../../../services/storage';
import { HELP_VIDEOS_PATH, INTRO_VIDEOS } from '../../Shared/helpVideos';
import { IntroVideoOnce } from '../../Shared/IntroVideoOnce';
import { FloatingButton } from '../FloatingButton';
import { Help } from '../HelpVideos';

const server = withStandInServer();
const homeSlice = () => server().state.slices.home as HomeSlice;
const cards = () => screen.queryAllByTestId('help-video-card');
/**
 * Gives the questions now on screen, in the order of the server's list, not in the order they are
 * drawn. A comparison with this result therefore checks which cards are present but not their
 * sequence.
 */
const questions = () =>
  homeSlice()
    .helpVideos.map((video) => video.Question)
    .filter((question) => screen.queryByText(question));
const helpRequests = () => server().state.requests.filter((request) => request.path === HELP_VIDEOS_PATH);
// The catalogue asks without a help id; the home screen's introduction video asks with one.
const catalogueRequests = () =>
  helpRequests().filter((request) => !request.fields.some(([name]) => name === 'Help_Id'));

async function openHelpVideos() {
  // Stored before the app starts; with this flag unset, the What's New screen opens after sign-in
  // and would come before the help videos.
  await saveData('WhatsNewViewed', 1);
  renderApp();
  await signInByPassword('admin@demo.school', 'demo1234');
  await signedIn();
  fireEvent.press(screen.getByLabelText('Help videos'));
  await screen.findByText(' Filter By Module Module ');
}

/**
 * Picks an entry in a dropdown: pressing the value now shown opens it. The option's text can also
 * occur elsewhere on the screen, so the last match is pressed.
 */
function choose(current: string, option: string) {
  fireEvent.press(screen.getByText(current));
  fireEvent.press(screen.getAllByText(option).at(-1)!);
}

describe('the help-videos screen', () => {
  it('lists every video, filters by module, plays a video, and reloads in full on each visit', async () => {
    await openHelpVideos();
    await waitFor(() => expect(cards()).toHaveLength(6));
    choose('Select', 'Broadcast');
    expect(questions()).toEqual(['How to send a broadcast', 'Broadcast templates']);

    // A video without an address opens nothing.
    fireEvent.press(screen.getByText('Broadcast templates'));
    expect(screen.queryByTestId('play-video')).toBeNull();

    fireEvent.press(screen.getByText('How to send a broadcast'));
    expect(screen.getByTestId('play-video')).toBeOnTheScreen();
    expect(screen.getByTestId('video-view').props.accessibilityLabel).toMatch(/\/static\/video\/broadcast\.mp4$/);
    // Reaching the end of playback closes the player without a press.
    act(() => videoFake().__playToEnd());
    expect(screen.queryByTestId('play-video')).toBeNull();
    // The same host opens it again, and the close icon closes it too.
    fireEvent.press(screen.getByText('How to send a broadcast'));
    fireEvent.press(screen.getByLabelText('Close video'));
    expect(screen.queryByTestId('play-video')).toBeNull();

    choose('Broadcast', 'All');
    expect(cards()).toHaveLength(6);
    // Leaves the filter narrowed to one card on purpose: six cards on the next visit then show
    // that the choice is not carried over.
    choose('All', 'Profile');
    expect(cards()).toHaveLength(1);

    // Screens lower in the stack may have a Back button too, so the last match is taken.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    fireEvent.press(await screen.findByLabelText('Help videos'));
    // One catalogue request for each of the two visits, so the second list is loaded anew.
    await waitFor(() => expect(catalogueRequests()).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(6));
  });

  it('shows a failed load as a toast', async () => {
    // Set before the screen opens, because the catalogue is requested on arrival.
    server().state.faults.set(HELP_VIDEOS_PATH, 500);
    await openHelpVideos();
    await expectToast('Alert', 'Failed to fetch data');
    expect(cards()).toHaveLength(0);
  });
});

const Stack = createNativeStackNavigator();

/**
 * A bare screen that carries the floating button, so its behaviour can be tested without the rest
 * of the home screen.
 */
function Host() {
  return (
    <>
      <Text>Host screen</Text>
      <FloatingButton />
    </>
  );
}

/**
 * Logs in with one request and no sign-in form, for tests that render only a small stack.
 */
async function startSession() {
  await __fetch('V2/react-native/newServer/Account/wrapper.php', {
    reqType: 'loginUser',
    userid: 'admin@demo.school',
    password: 'demo1234',
  });
}

/**
 * The host can be swapped, but the HelpVideos route has to stay registered under this name, since
 * the floating button navigates to it.
 */
function renderStack(host = Host) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Host" component={host} />
      <Stack.Screen name="HelpVideos" component={Help} />
    </Stack.Navigator>,
  );
}

/**
 * Queries again on each call, so a check after a press sees the current checkbox.
 */
const helpCheckbox = () => screen.getByRole('checkbox', { name: 'Show Floating Help Button' });

describe('the floating help button', () => {
  it('follows the stored setting, which the help-videos checkbox and a long press change', async () => {
    await startSession();
    // Written before rendering, so the button has to pick up the hidden setting from storage.
    await saveData('showHelpButton', false);
    renderStack();
    await screen.findByText('Host screen');
    // The stored value must survive the mount: the component may read the setting but not
    // overwrite it with its own default.
    await waitFor(async () => expect(await loadData('showHelpButton')).toBe(false));
    await waitFor(() => expect(screen.queryByText(' Help ')).toBeNull());

    // The button is hidden at this point and cannot be pressed, so the test navigates through the
    // prop that the navigator hands to the screen.
    const host = screen.UNSAFE_getByType(Host).props as { navigation: { navigate: (name: string) => void } };
    act(() => host.navigation.navigate('HelpVideos'));
    expect(helpCheckbox()).not.toBeChecked();
    fireEvent.press(helpCheckbox());
    await waitFor(() => expect(helpCheckbox()).toBeChecked());
    expect(await loadData('showHelpButton')).toBe(true);

    const help = screen.UNSAFE_getByType(Help).props as { navigation: { goBack: () => void } };
    act(() => help.navigation.goBack());
    // Going back shows the button again, which proves that ticking the box reached the host screen
    // without a fresh render of the app.
    fireEvent(screen.getByText(' Help '), 'longPress');
    pressDialogButton('Hide', 'Hide Help button?');
    expect(screen.queryByText(' Help ')).toBeNull();
    await waitFor(async () => expect(await loadData('showHelpButton')).toBe(false));
  });

  // With no stored value the atom's initial state decides, and that state shows the button and
  // ticks the checkbox.
  it('opens the help videos on a tap and keeps the atom when nothing is stored', async () => {
    await startSession();
    renderStack();
    fireEvent.press(await screen.findByText(' Help '));
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(helpCheckbox()).toBeChecked();
  });
});

describe('an introduction video shown once', () => {
  // Stands in for a screen with an introduction, using the real flag name and help id of the
  // dashboard entry.
  function Dashboard() {
    return (
      <>
        <Text>Host screen</Text>
        <IntroVideoOnce flag={INTRO_VIDEOS.dashboard.flag} helpId={INTRO_VIDEOS.dashboard.helpId} />
      </>
    );
  }

  it('opens the first video of its help id once and stores its flag', async () => {
    await startSession();
    renderStack(Dashboard);
    expect(await screen.findByTestId('play-video')).toBeOnTheScreen();
    expect(screen.getByText('A tour of the dashboard')).toBeOnTheScreen();
    // The flag is stored as the number 1, under the same name that the next test sets beforehand.
    expect(await loadData('AllModulesVideoViewed')).toBe(1);
    const lookup = new Map(helpRequests()[0].fields);
    // The lookup is by help id alone, so the module name is sent empty.
    expect([lookup.get('reqType'), lookup.get('Help_Id'), lookup.get('Module_Name')]).toEqual([
      'GetHelpVideos',
      '21',
      '',
    ]);
  });

  // In these cases no player opens, and the flag keeps the value it had: 1 where it was set
  // before, null where nothing was stored. A failed lookup or a video without an address thus
  // leaves the introduction open for a later visit.
  it.each([
    { when: 'its flag is already set', arrange: () => saveData('AllModulesVideoViewed', 1), flag: 1 },
    {
      when: 'its first video has no address',
      arrange: async () => {
        // Puts a copy of the first record, without its address, ahead of the others, so that the
        // lookup meets the empty one first.
        homeSlice().helpVideos.unshift({ ...homeSlice().helpVideos[0], video: '' });
      },
      flag: null,
    },
    { when: 'the lookup fails', arrange: async () => server().state.faults.set(HELP_VIDEOS_PATH, 500), flag: null },
  ])('opens nothing when $when, though it still asks', async ({ arrange, flag }) => {
    await startSession();
    await arrange();
    renderStack(Dashboard);
    await screen.findByText('Host screen');
    // Holds for the first case too: a set flag stops the video from opening but not the request.
    await waitFor(() => expect(helpRequests()).toHaveLength(1));
    await waitFor(async () => expect(await loadData('AllModulesVideoViewed')).toBe(flag));
    expect(screen.queryByTestId('play-video')).toBeNull();
  });
});
