// The academic review screens as the route table loads them: homework review, view info and
// view activity, and the conversation's user info with its media tabs.
export { ReviewHomework, splitReview } from './ReviewHomework';
export { ReviewTask } from './ReviewTask';
export { ViewActivity, ViewInfo } from './ViewInfo';
export { ToggleSwitch, ToggleSwitchViewActivity } from './ToggleSwitch';
export { UserInfo, UserInfoAcademics } from './UserInfo';
export { Documents, Links, Photos, UserMediaTabs } from './mediaTabs';
