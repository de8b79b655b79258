import type { Dispatch, SetStateAction } from 'react';

/** The home screen's state record, shared by its header and its dashboard. */
export interface HomeState {
  instLogo: string;
  notificationUnreadCount: number;
  isRefreshing: boolean;
  onesignalAppId?: string | null;
  havingBrandedAppLandingPage?: boolean;
}

export type SetHomeState = Dispatch<SetStateAction<HomeState>>;
