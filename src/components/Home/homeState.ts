/** The home state record that the home screen shares with its header and dashboard. */
export interface HomeState {
  instLogo: string;
  notificationUnreadCount: number;
  isRefreshing: boolean;
  onesignalAppId: string | null;
  havingBrandedAppLandingPage?: boolean;
}

/** Merges new fields into the previous record. */
export type SetHomeState = (update: Partial<HomeState> | ((previous: HomeState) => Partial<HomeState>)) => void;

export const INITIAL_HOME_STATE: HomeState = {
  instLogo: '',
  notificationUnreadCount: 0,
  isRefreshing: false,
  onesignalAppId: null,
};

/** What the home screen hands its header and dashboard for navigating. */
export interface HomeNavigation {
  navigate: (name: string, params?: object) => void;
}
