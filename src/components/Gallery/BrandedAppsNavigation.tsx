import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { HostNavigation } from '../../login/state';
import { StackNavHeader, type StackHeaderOptions } from '../../navigation/headers';
import { ImageViewer } from '../../chat/files/ImageViewer';
import { BrandedAppLandingPage } from './BrandedAppLandingPage';
import { brandedStackRouter, type BrandedStackParamList } from './brandedRoutes';
import { GallerySchoolWise, GallerySubFolderViewSchoolWise, GalleryViewSchoolWise } from './Gallery';
import { Mobilepages_Detail_List_Page, Mobilepages_Detail_Page } from './SchoolPages';

export type { BrandedStackParamList } from './brandedRoutes';

/** The login gate, as the route "Login_School_Wise" shows it. */
export type BrandedGate = ComponentType<{ source: 'Login_School_Wise'; navigation: HostNavigation }>;

const Stack = createNativeStackNavigator<BrandedStackParamList>();

/**
 * The navigator of an edition pinned to one school: its public site (landing page, pages,
 * gallery), then sign-in, inside which the signed-in app runs. The root hands in the gate, which
 * this navigator (loaded after the first paint) must not import back.
 */
export function BrandedAppsNavigation({ Gate }: { Gate: BrandedGate }) {
  return (
    <Stack.Navigator
      initialRouteName="Mobilepages"
      UNSTABLE_router={brandedStackRouter}
      screenOptions={{
        header: ({ route, options, navigation }) => (
          <StackNavHeader routeName={route.name} options={options as StackHeaderOptions} navigation={navigation} />
        ),
      }}
    >
      <Stack.Screen
        name="Mobilepages"
        component={BrandedAppLandingPage}
        options={{ title: 'Home', headerShown: false }}
      />
      <Stack.Screen name="Mobilepages_Detail_Page" component={Mobilepages_Detail_Page} />
      <Stack.Screen name="Mobilepages_Detail_List_Page" component={Mobilepages_Detail_List_Page} />
      <Stack.Screen name="GallerySchoolWise" component={GallerySchoolWise} options={{ title: 'Gallery' }} />
      <Stack.Screen
        name="GallerySubFolderViewSchoolWise"
        component={GallerySubFolderViewSchoolWise}
        options={{ title: 'Gallery' }}
      />
      <Stack.Screen name="GalleryViewSchoolWise" component={GalleryViewSchoolWise} options={{ title: 'Gallery' }} />
      <Stack.Screen name="ImageViewer" component={ImageViewer} options={{ title: 'View Photo' }} />
      <Stack.Screen name="Login_School_Wise" options={{ title: 'Login', headerShown: false }}>
        {({ navigation }) => (
          <Gate source="Login_School_Wise" navigation={{ navigate: (route) => navigation.navigate(route as never) }} />
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
