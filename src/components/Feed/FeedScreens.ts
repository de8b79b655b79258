// The feed area's screens, which the route table loads on demand through this one module.
export { Feed } from './Feed';
export { FeedSearch } from './FeedSearch';
export { LearningCenterSearch } from './LearningCenterSearch';
export { SearchCalendar } from './SearchCalendar';
export { SearchEmail } from './SearchEmail';
export { SearchNotification } from './SearchNotification';
export { SearchSMS } from './SearchSMS';
