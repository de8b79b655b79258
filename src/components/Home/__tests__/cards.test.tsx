/*
 * Draws the attendance, calendar and communication cards from atom values alone, without a server.
 * Every test fills a new jotai store before rendering, so nothing carries over between tests. The
 * checks cover what each card shows, what it hides when data is missing, and which route a press
 * opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';
import { openedRoute, renderInStack } from '../../../../test/homeStack';
import { ActiveUser } from '../../../services/atoms';
import type { UserProfile } from '../../../services/types';
import { UserCalendarAtom, UserCardInfoAtom, UserCommunicationAtom, type UserCardInfo } from '../atoms';
import { UserCalendar } from '../UserCalendar';
import { UserCommunication } from '../UserCommunication';
import { UserInfoCard } from '../UserInfoCard';

/**
 * Both names are filled in: the card shows name, here Aarav, ahead of user_name.
 */
const parent = { ProfileId: 9, name: 'Aarav', user_name: 'Neha', class: '5-A', profile_name: 'Parent' };
/**
 * An empty name makes the card fall back to user_name, and an empty class goes with showing the
 * profile name in its place.
 */
const teacher = { ProfileId: 3, name: '', user_name: 'Rohan', class: '', profile_name: 'Teacher' };
const present = { label: 'Present', value: 'P', color: '#fff', bgColor: '#0a0' };

function showCard(user: Partial<UserProfile>, info: Partial<UserCardInfo>) {
  const store = createStore();
  store.set(ActiveUser, user);
  // Spread over the atom's previous value, so fields a test does not mention keep their defaults.
  // The test's own info comes last and wins over the fixed date.
  store.set(UserCardInfoAtom, (previous) => ({
    ...previous,
    todayDate: '30 Dec 2026',
    todayDay: 'Wednesday',
    ...info,
  }));
  renderInStack(UserInfoCard, { store });
}

describe('UserInfoCard', () => {
  // The arrow needs more than a visible pill: the teacher has the pill without it. In the last row
  // the empty value hides the pill, so "--" is the missing name and the empty text the missing
  // profile name.
  it.each([
    ['a family profile: its class, the pill and the arrow', parent, present, ['Aarav', '5-A', 'Present'], true],
    ['another profile: its profile name and the pill alone', teacher, present, ['Rohan', 'Teacher', 'Present'], false],
    ['no name at all', { ProfileId: 7 }, { value: '' }, ['--', ''], false],
  ])('shows %s', (_case, user, attendance, texts, arrow) => {
    showCard(user, { isShowAttendance: true, todayAttendanceInfo: attendance });
    // getByText throws on two matches as well as on none, so each text must occur exactly once
    // inside the card.
    const card = within(screen.getByTestId('user-card'));
    for (const text of texts) expect(card.getByText(text)).toBeTruthy();
    expect(card.getByText('30 Dec 2026')).toBeTruthy();
    expect(card.queryByLabelText('Attendance') !== null).toBe(arrow);
  });

  it('draws a pill without colours or label in translucent black reading "--"', () => {
    // The 1 counts as true here. The value is not empty, so the pill is drawn, and with no label
    // it reads "--"; the name is Aarav, so that text can only be the pill's.
    showCard(parent, { isShowAttendance: 1, todayAttendanceInfo: { value: 'X' } });
    // flatten merges a nested or array style into one object before the colour is compared.
    expect(StyleSheet.flatten(screen.getByTestId('attendance-pill').props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    expect(StyleSheet.flatten(screen.getByText('--').props.style)).toMatchObject({ color: 'rgba(255, 255, 255, 1)' });
  });

  // The pill needs both a value and permission to show it; each row takes away one of the two.
  it.each([
    ['an empty value', { isShowAttendance: true, todayAttendanceInfo: { ...present, value: '' } }],
    ['attendance not to be shown', { isShowAttendance: false, todayAttendanceInfo: present }],
  ])('shows neither pill nor arrow with %s', (_case, info) => {
    showCard(parent, info);
    expect(screen.queryByTestId('attendance-pill')).toBeNull();
    expect(screen.queryByLabelText('Attendance')).toBeNull();
  });

  it('opens the attendance screen from its arrow', async () => {
    showCard(parent, { isShowAttendance: true, todayAttendanceInfo: present });
    fireEvent.press(screen.getByLabelText('Attendance'));
    expect((await openedRoute()).name).toBe('Attendance');
  });
});

describe('UserCalendar', () => {
  // Ids match whether sent as text or number: '3' finds legend 3 and 12 finds legend '12'. No
  // legend has 99, yet its dot is still drawn, which keeps one dot per id.
  it('colours one dot per legend id of a date, an unknown id left uncoloured', () => {
    const store = createStore();
    store.set(UserCalendarAtom, (previous) => ({
      ...previous,
      datesToRememberArray: [{ date: '1', day: 'Mon', weekDate: 'a', legendID: ['3', 12, 99] }],
      legendsArray: [
        { legendID: 3, backgroundColor: 'green', events: [] },
        { legendID: '12', backgroundColor: 'red', events: [] },
      ],
    }));
    renderInStack(UserCalendar, { store });
    const colours = screen
      .getAllByTestId('legend-dot')
      .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
    expect(colours).toEqual(['green', 'red', undefined]);
    // Nothing is selected yet, so no event list shows.
    expect(screen.queryByTestId('date-events')).toBeNull();
  });
});

describe('UserCommunication', () => {
  // The "new" figures come from the list lengths, 2 chats and 1 broadcast; the unread figures are
  // separate totals set by each test.
  const counts = { chatContentWiseData: [{}, {}], broadcastContentWiseData: [{}], todayUpdateTotalCount: 0 };

  // A row shows only when its own unread total is above zero, even though both lists hold entries
  // in both cases.
  it.each([
    ['unread broadcasts only', 0, 3, ['1 new Broadcast updates', '3 unread'], ['2 new messages']],
    ['unread chats only', 4, 0, ['2 new messages', '4 unread'], ['1 new Broadcast updates']],
  ])('with %s shows that row alone', (_case, chatUnread, broadcastUnread, shown, hidden) => {
    const store = createStore();
    store.set(UserCommunicationAtom, {
      ...counts,
      chatsTotalUnreadCount: chatUnread,
      broadcastTotalUnreadCount: broadcastUnread,
    });
    renderInStack(UserCommunication, { store });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('draws nothing without unread chats or broadcasts', () => {
    const store = createStore();
    // The lists are still filled, so it is the two zero totals that hide the card.
    store.set(UserCommunicationAtom, { ...counts, chatsTotalUnreadCount: 0, broadcastTotalUnreadCount: 0 });
    renderInStack(UserCommunication, { store });
    expect(screen.queryByTestId('communication-card')).toBeNull();
  });

  it('opens the chat tab of the communication screen', async () => {
    const store = createStore();
    store.set(UserCommunicationAtom, { ...counts, chatsTotalUnreadCount: 1, broadcastTotalUnreadCount: 0 });
    renderInStack(UserCommunication, { store });
    fireEvent.press(screen.getByText('2 new messages'));
    // The target is a screen nested in Communication, so the tab's name travels in params.screen.
    expect(await openedRoute()).toEqual({ name: 'Communication', params: { screen: 'Chat' } });
  });
});
