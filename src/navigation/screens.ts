// Screens shown by more than one navigator (a bottom tab and a stack route of the same name, or
// a tab of a local tab navigator). Each is referenced here once.
import { lazyScreen } from './lazyScreen';

export const sharedScreens = {
  HomeScreen: lazyScreen(() => import('../components/Home/HomeScreen'), 'HomeScreen'),
  FeesDashboard: lazyScreen(() => import('../components/Profile/ProfileScreens'), 'FeesDashboard'),
  Performance: lazyScreen(() => import('../components/Performance/Performance'), 'Performance'),
  Feed: lazyScreen(() => import('../components/Feed/FeedScreens'), 'Feed'),
  Communication: lazyScreen(() => import('../components/Communication/Communication'), 'Communication'),
  ListAcademicsGroups: lazyScreen(() => import('../components/Academics/Academics'), 'ListAcademicsGroups'),
  Profile: lazyScreen(() => import('../components/Profile/ProfileScreens'), 'Profile'),
  LearningCenterFeed: lazyScreen(() => import('../components/LearningCenter/LearningCenter'), 'LearningCenterFeed'),
  LearningCenterGroups: lazyScreen(() => import('../components/LearningCenter/LearningCenter'), 'LearningCenterGroups'),
  CalendarEventsFeed: lazyScreen(() => import('../components/Calendar/CalendarEventsFeed'), 'CalendarEventsFeed'),
  Calendar: lazyScreen(() => import('../components/Calendar/Calendar'), 'Calendar'),
  AdminChatGroupsPage: lazyScreen(() => import('../components/ChatRooms/ChatRooms'), 'AdminChatGroupsPage'),
  AdminChatListPage: lazyScreen(() => import('../components/ChatRooms/ChatRooms'), 'AdminChatListPage'),
};
