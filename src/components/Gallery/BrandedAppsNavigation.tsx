import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../app/appStyles';
import { Login } from '../../login/Login';
import { StackNavHeader } from '../../navigation/headers';

export type BrandedStackParamList = {
  Mobilepages: undefined;
  Login_School_Wise: undefined;
};

const Stack = createNativeStackNavigator<BrandedStackParamList>();

/** The school's landing page. */
function Mobilepages({ navigation }: NativeStackScreenProps<BrandedStackParamList, 'Mobilepages'>) {
  return (
    <View style={styles.page} testID="school-landing">
      <Text style={styles.text}>The school&apos;s pages are not ready yet.</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigation.navigate('Login_School_Wise')}
      >
        <Text style={styles.buttonText}>Login</Text>
      </Pressable>
    </View>
  );
}

function LoginSchoolWise({ navigation }: NativeStackScreenProps<BrandedStackParamList, 'Login_School_Wise'>) {
  return <Login source="Login_School_Wise" navigation={{ navigate: (route) => navigation.navigate(route as never) }} />;
}

/** The navigator of an edition pinned to one school: its public site, then sign-in. */
export function BrandedAppsNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="Mobilepages"
      screenOptions={{
        header: ({ route, options, navigation }) => (
          <StackNavHeader routeName={route.name} options={{ title: options.title }} navigation={navigation} />
        ),
      }}
    >
      <Stack.Screen name="Mobilepages" component={Mobilepages} options={{ title: 'Home', headerShown: false }} />
      <Stack.Screen
        name="Login_School_Wise"
        component={LoginSchoolWise}
        options={{ title: 'Login', headerShown: false }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  text: { fontSize: 16, marginBottom: 16, color: colors.black },
  button: { backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: 32, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
