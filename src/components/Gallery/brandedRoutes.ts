// The routes of the branded edition's navigator and their parameters.
import {
  useNavigation,
  useRoute,
  type NavigationAction,
  type RouteProp,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MainStackParamList } from '../../navigation/params';
import type { PageParams } from './schoolPages';

export type BrandedStackParamList = {
  Mobilepages: undefined;
  Mobilepages_Detail_Page: PageParams | undefined;
  Mobilepages_Detail_List_Page: PageParams | undefined;
  GallerySchoolWise: undefined;
  GallerySubFolderViewSchoolWise: MainStackParamList['GallerySubFolderViewSchoolWise'];
  GalleryViewSchoolWise: MainStackParamList['GalleryViewSchoolWise'];
  ImageViewer: MainStackParamList['ImageViewer'];
  Login_School_Wise: undefined;
};

/** The parameters of a route of the school site's navigator. */
export function useBrandedParams<N extends keyof BrandedStackParamList>(
  name: N,
): Readonly<BrandedStackParamList[N]> | undefined {
  void name;
  return useRoute<RouteProp<BrandedStackParamList, N>>().params;
}

export type BrandedNavigation = NativeStackNavigationProp<BrandedStackParamList>;

/** The navigation of the school site's stack; names it lacks pass to the navigators around it. */
export function useBrandedNavigation(): BrandedNavigation {
  return useNavigation<BrandedNavigation>();
}

/**
 * Navigating to a route already open returns to it, closing the screens above (the home button
 * of the signed-in app brings the landing page back as it was).
 */
export function brandedStackRouter<A extends NavigationAction>(
  original: Router<StackNavigationState<BrandedStackParamList>, A>,
): Partial<Router<StackNavigationState<BrandedStackParamList>, A>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || action.payload === null) {
        return original.getStateForAction(state, action, options);
      }
      const payload: { pop?: boolean } = action.payload;
      return original.getStateForAction(
        state,
        { ...action, payload: { ...payload, pop: payload.pop ?? true } },
        options,
      );
    },
  };
}
