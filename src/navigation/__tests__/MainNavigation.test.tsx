import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderApp } from '../../../test/render';
import { requestsFor, withStandInServer } from '../../../test/server';
import { signedIn, signInByPassword } from '../../../test/signIn';
import { HomeScreen } from '../../components/Home/HomeScreen';
import { ActiveUser, UserModuleIds, UserProfiles, UserSubModuleIds } from '../../services/atoms';
import { saveData } from '../../services/storage';
import { ROUTES } from '../routes';

const server = withStandInServer();

interface Handle {
  navigate: (name: string, params?: object) => void;
}

/** The navigation handle that the newest mounted screen of this component was given. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function handleOf(component: ComponentType<any>): Handle {
  const found = screen.UNSAFE_getAllByType(component);
  return found[found.length - 1].props.navigation as Handle;
}

const routeScreen = (name: string) => ROUTES.find((route) => route.name === name)!.screen;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function go(from: ComponentType<any>, name: string, params?: object) {
  act(() => handleOf(from).navigate(name, params));
}

/** Navigates and lets a screen loaded on demand finish loading inside act. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function goAndLoad(from: ComponentType<any>, name: string, params?: object) {
  await act(async () => handleOf(from).navigate(name, params));
}

async function signInAs(userName: string) {
  await saveData('WhatsNewViewed', 1);
  const utils = renderApp();
  await signInByPassword(userName, 'demo1234');
  await signedIn();
  return utils;
}

const tabButtons = () => screen.queryAllByRole('button').filter((b) => /, tab, /.test(b.props.accessibilityLabel));
const tabs = () => tabButtons().map((b) => String(b.props.accessibilityLabel).split(',')[0]);
const selectedTab = () =>
  tabButtons()
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => String(b.props.accessibilityLabel).split(',')[0]);
const headers = () => screen.queryAllByRole('header').map((h) => h.props.children as unknown);

describe('the main stack', () => {
  it('opens on the Home tab without a stack header, with the tabs the profile may use, following profile changes', async () => {
    const { store } = await signInAs('teacher@demo.school');
    expect(tabs()).toEqual(['Home', 'Performance', 'Feed', 'Communication', 'Academics', 'Profile']);
    expect(selectedTab()).toEqual(['Home']);
    expect(screen.queryByLabelText('Back')).toBeNull();

    // The teacher's parent profile, as a profile switch writes it.
    const parent = store.get(UserProfiles)[1];
    act(() => {
      store.set(ActiveUser, parent);
      store.set(UserModuleIds, [82, 158]);
      store.set(UserSubModuleIds, []);
    });
    expect(tabs()).toEqual(['Home', 'Fee', 'Feed', 'Communication', 'Profile']);
    act(() => store.set(UserModuleIds, [82]));
    expect(tabs()).toEqual(['Home', 'Fee', 'Feed', 'Profile']);
  });

  it('looks names up from the current navigator outwards, then in the navigators nested in the stack', async () => {
    await signInAs('teacher@demo.school');

    // From a tab, "Profile" selects the tab.
    await goAndLoad(HomeScreen, 'Profile');
    expect(selectedTab()).toEqual(['Profile']);
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Home, tab, 1 of 6'));
    expect(selectedTab()).toEqual(['Home']);

    // From a stack screen, "Profile" opens the stack route of that name.
    await goAndLoad(HomeScreen, 'Notices');
    expect(headers()).toContain('Notices');
    await goAndLoad(routeScreen('Notices'), 'Profile');
    expect(headers()).toContain('Profile');
    expect(screen.getAllByLabelText('Back').length).toBeGreaterThan(0);

    // A tab name closes the stack down to the tabs and selects that tab.
    await goAndLoad(routeScreen('Profile'), 'Academics');
    expect(selectedTab()).toEqual(['Academics']);
    expect(screen.queryByLabelText('Back')).toBeNull();

    // The online test's way home: every stack screen closes and the Home tab shows.
    await goAndLoad(HomeScreen, 'Notices');
    go(routeScreen('Notices'), 'OnlineTest');
    expect(headers()).toContain('Online Test');
    go(routeScreen('OnlineTest'), 'Home');
    expect(selectedTab()).toEqual(['Home']);
    expect(screen.queryByLabelText('Back')).toBeNull();

    // A name no navigator holds opens nothing.
    go(HomeScreen, 'NoSuchScreen');
    expect(selectedTab()).toEqual(['Home']);
  });

  it('draws titles, computed titles and the registered header buttons', async () => {
    await signInAs('admin@demo.school');
    go(HomeScreen, 'Notification');
    expect(headers()).toContain('Notifications');
    // The feed loads its screen on demand and then its first page.
    expect(await screen.findByText('Fee reminder #23')).toBeOnTheScreen();
    await waitFor(() => expect(requestsFor(server(), 'updateNotificationsAsRead')).toHaveLength(1));
    await goAndLoad(routeScreen('Notification'), 'ExamList', { className: 'VIII-A' });
    expect(headers()).toContain('VIII-A');
    await goAndLoad(routeScreen('ExamList'), 'AdminChatsPage', {
      senderName: 'Neha Mehta',
      groupId: 701,
      senderQVUniqueId: 1001,
    });
    // A conversation draws its own header in the title's place.
    expect(await screen.findByLabelText('Neha Mehta')).toBeOnTheScreen();
    expect(headers()).not.toContain('AdminChatsPage');

    await goAndLoad(routeScreen('AdminChatsPage'), 'ChatAdmin');
    expect(headers()).toContain('Chat');
    expect(screen.getByText('Groups')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Create group')));
    // Group creation titles itself for creating.
    await waitFor(() => expect(headers()).toContain('New Group'));
    const groupCreation = screen.UNSAFE_getByType(routeScreen('GroupCreation'));
    expect(groupCreation.props.route.params).toEqual({
      isSelectedParticipantsCount: 0,
      groupId: 0,
      groupAddParticipantsMode: false,
    });

    await goAndLoad(routeScreen('GroupCreation'), 'CalendarEvents');
    expect(headers()).toContain('Calendar Events');
    await act(async () => fireEvent.press(screen.getByLabelText('Search calendar')));
    expect(headers()).toContain('Search Calendar');
  });
});
