import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../app/appStyles';
import type { HostNavigation } from '../../login/state';
import { StackNavHeader } from '../../navigation/headers';
import { NotReady } from '../Shared/NotReady';

export type BrandedStackParamList = {
  Mobilepages: undefined;
  Mobilepages_Detail_Page: object | undefined;
  Mobilepages_Detail_List_Page: object | undefined;
  GallerySchoolWise: object | undefined;
  GallerySubFolderViewSchoolWise: object | undefined;
  ImageViewer: object | undefined;
  Login_School_Wise: undefined;
};

/** The login gate, as the route "Login_School_Wise" shows it. */
export type BrandedGate = ComponentType<{ source: 'Login_School_Wise'; navigation: HostNavigation }>;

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

// The school site's later pages are not built yet; each route says so under its title.
const notReady = (title: string) =>
  function Page() {
    return <NotReady title={title} />;
  };
const MobilepagesDetailPage = notReady('Mobilepages_Detail_Page');
const MobilepagesDetailListPage = notReady('Mobilepages_Detail_List_Page');
const GallerySchoolWise = notReady('Gallery');
const GallerySubFolderViewSchoolWise = notReady('Gallery');
const ImageViewer = notReady('View Photo');

/**
 * The navigator of an edition pinned to one school: its public site, then sign-in. The root hands
 * in the gate, which this navigator (loaded after the first paint) must not import back.
 */
export function BrandedAppsNavigation({ Gate }: { Gate: BrandedGate }) {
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
        name="Mobilepages_Detail_Page"
        component={MobilepagesDetailPage}
        options={{ title: 'Mobilepages_Detail_Page' }}
      />
      <Stack.Screen
        name="Mobilepages_Detail_List_Page"
        component={MobilepagesDetailListPage}
        options={{ title: 'Mobilepages_Detail_List_Page' }}
      />
      <Stack.Screen name="GallerySchoolWise" component={GallerySchoolWise} options={{ title: 'Gallery' }} />
      <Stack.Screen
        name="GallerySubFolderViewSchoolWise"
        component={GallerySubFolderViewSchoolWise}
        options={{ title: 'Gallery' }}
      />
      <Stack.Screen name="ImageViewer" component={ImageViewer} options={{ title: 'View Photo' }} />
      <Stack.Screen name="Login_School_Wise" options={{ title: 'Login', headerShown: false }}>
        {({ navigation }) => (
          <Gate source="Login_School_Wise" navigation={{ navigate: (route) => navigation.navigate(route as never) }} />
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  text: { fontSize: 16, marginBottom: 16, color: colors.black },
  button: { backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: 32, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
