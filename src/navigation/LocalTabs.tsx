// The two-tab navigators of three stack routes. They draw no header of their own: the stack's
// header above them carries the route's title and button.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { sharedScreens } from './screens';
import type { ScreenComponent } from './lazyScreen';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails type checking.
 */
type Glyph = ComponentProps<typeof FontAwesome>['name'];

interface LocalTab {
  name: string;
  label: string;
  glyph: Glyph;
  screen: ScreenComponent;
}

const ACTIVE = '#2196f3';
const INACTIVE = '#404040';

/**
 * Call this at module level only: each call makes a new component type, and one made during render
 * would remount the tabs and lose the selection. The first entry is the tab opened at the start.
 * The look is spread before tabBarStyle, which then merges the look's bar style over the shared
 * height and padding instead of losing them.
 */
function localTabs(
  displayName: string,
  tabs: [LocalTab, LocalTab],
  look: BottomTabNavigationOptions,
  iconSize?: number,
) {
  const Tabs = createBottomTabNavigator();
  function LocalTabNavigator() {
    return (
      <Tabs.Navigator
        initialRouteName={tabs[0].name}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: ACTIVE,
          tabBarInactiveTintColor: INACTIVE,
          ...look,
          tabBarStyle: [{ height: 60, paddingBottom: 5 }, look.tabBarStyle],
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.screen}
            options={{
              tabBarLabel: tab.label,
              // A fixed iconSize wins over the size the navigator offers: 20 for
              // LearningCenterTabs, the offered size for the other two.
              tabBarIcon: ({ color, size }) => <FontAwesome name={tab.glyph} color={color} size={iconSize ?? size} />,
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  // Without this, all three navigators would appear as LocalTabNavigator in developer tools.
  LocalTabNavigator.displayName = displayName;
  return LocalTabNavigator;
}

export const LearningCenterTabs = localTabs(
  'LearningCenterTabs',
  [
    { name: 'LearningCenterFeed', label: 'Feeds', glyph: 'list-alt', screen: sharedScreens.LearningCenterFeed },
    { name: 'LearningCenterGroups', label: 'Groups', glyph: 'folder-o', screen: sharedScreens.LearningCenterGroups },
  ],
  {
    tabBarStyle: { backgroundColor: 'white' },
    tabBarLabelStyle: { fontSize: Platform.OS === 'ios' ? 14 : 12 },
  },
  20,
);

export const CalendarEventsTabs = localTabs(
  'CalendarEventsTabs',
  [
    { name: 'CalendarEventsFeed', label: 'Feed', glyph: 'list-alt', screen: sharedScreens.CalendarEventsFeed },
    { name: 'Calendar', label: 'Calendar', glyph: 'calendar', screen: sharedScreens.Calendar },
  ],
  { tabBarStyle: { backgroundColor: 'white' } },
);

/**
 * This look has no tabBarStyle, so the second entry of the merged style is undefined; React Native
 * skips it and the bar keeps height 60 and bottom padding 5.
 */
export const ChatAdminTabs = localTabs(
  'ChatAdminTabs',
  [
    { name: 'AdminChatGroupsPage', label: 'Groups', glyph: 'users', screen: sharedScreens.AdminChatGroupsPage },
    { name: 'AdminChatListPage', label: 'Chats', glyph: 'user', screen: sharedScreens.AdminChatListPage },
  ],
  { tabBarLabelStyle: { fontSize: 14 } },
);
