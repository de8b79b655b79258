/*
 * Builds the top tabs of the communication area from the module ids held in a shared atom. The
 * component subscribes to that atom, so a change of the ids adds or removes pages without a
 * reload. Broadcast comes before Chat, which makes it the page that opens first when both are
 * present, and `lazy` keeps the other page unrendered until it is opened.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useAtomValue } from 'jotai';
import { UserModuleIds } from '../../services/atoms';
import { Broadcast } from './Broadcasts/Broadcast';
import { ChatTab } from './chatTab';
import { fonts } from '../../config/fontFamilies';

const Tabs = createMaterialTopTabNavigator();

export const BROADCAST_MODULE = 159;
export const CHAT_MODULE = 158;

/** The Broadcast and Chat tabs, each present with its module; the bar shows only with chats. */
export function CommunicationTabs() {
  const moduleIds = useAtomValue(UserModuleIds);
  // Anything but an array counts as no modules, so the lookups below cannot throw.
  const ids = Array.isArray(moduleIds) ? moduleIds : [];
  // With [159] alone the labels go and the bar's height is 0; with 158 present it is 50.
  const isShowHeader = ids.includes(CHAT_MODULE);
  return (
    <Tabs.Navigator
      screenOptions={{
        swipeEnabled: false,
        lazy: true,
        tabBarShowLabel: isShowHeader,
        tabBarStyle: { height: isShowHeader ? 50 : 0 },
        tabBarLabelStyle: {
          fontSize: 15,
          fontWeight: 'bold',
          fontFamily: fonts.interRegular,
          textTransform: 'none',
          textAlign: 'left',
        },
        tabBarIndicatorStyle: { backgroundColor: '#2737CB' },
        // The inactive label in a grey that reads against white (4.6:1).
        tabBarInactiveTintColor: '#757576',
      }}
    >
      {ids.includes(BROADCAST_MODULE) ? <Tabs.Screen name="Broadcast" component={Broadcast} /> : null}
      {isShowHeader ? <Tabs.Screen name="Chat" component={ChatTab} /> : null}
    </Tabs.Navigator>
  );
}
