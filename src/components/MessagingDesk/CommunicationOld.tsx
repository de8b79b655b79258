// The older senders' tab set: SMS, push, e-mail and the delivery report, shown only once the
// access test of module 16 has passed.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ActivityIndicator, Text, View } from 'react-native';
import { useSenderAccess } from './CommunicationButton';
import { Report } from './Report';
import { SendEmail } from './SendEmail';
import { SendNotification } from './SendNotification';
import { SendSMS } from './SendSMS';
import { deskStyles, LINK_COLOUR } from './styles';

/**
 * Created once at module level. Made inside the component, it would be a new navigator type on
 * each render, and its screens would be remounted and lose their state.
 */
const Tabs = createBottomTabNavigator();

export function CommunicationOld() {
  const allowed = useSenderAccess();
  // Null means the test is still running, and it has to be caught before the next check: !null is
  // true, so the refusal would show while the replies are on their way.
  if (allowed === null) {
    return (
      <View style={[deskStyles.screen, { justifyContent: 'center' }]}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={LINK_COLOUR} />
      </View>
    );
  }
  // Only false gets here. The hook also answers false when a reply fails, so this text covers a
  // failed check as well as a refusal.
  if (!allowed) {
    return (
      <View style={[deskStyles.screen, deskStyles.content]}>
        <Text>This profile may not send SMS, push notifications or e-mails.</Text>
      </View>
    );
  }
  // The navigator is mounted only after a pass, so no sender screen runs before that.
  // initialRouteName must match the name of one of the screens; the titles are just labels.
  return (
    <Tabs.Navigator
      initialRouteName="SendSMS"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#2196f3',
        tabBarInactiveTintColor: '#404040',
        tabBarStyle: { backgroundColor: 'white' },
      }}
    >
      <Tabs.Screen
        name="SendSMS"
        component={SendSMS}
        options={{
          title: 'SMS',
          // The tab bar supplies the colour, so the icon follows the active and inactive tints set
          // above.
          tabBarIcon: ({ color, size }) => <MaterialIcons name="sms" color={color} size={size} />,
        }}
      />
      <Tabs.Screen
        name="SendNotification"
        component={SendNotification}
        options={{
          title: 'Push',
          tabBarIcon: ({ color, size }) => <MaterialIcons name="notifications-active" color={color} size={size} />,
        }}
      />
      <Tabs.Screen
        name="SendEmail"
        component={SendEmail}
        options={{
          title: 'Email',
          tabBarIcon: ({ color, size }) => <MaterialIcons name="email" color={color} size={size} />,
        }}
      />
      <Tabs.Screen
        name="Report"
        component={Report}
        options={{
          title: 'Report',
          tabBarIcon: ({ color, size }) => <FontAwesome name="pie-chart" color={color} size={size} />,
        }}
      />
    </Tabs.Navigator>
  );
}
