// The feed area's screens, loaded on demand through this one module, so that the bundler makes
// one chunk of the area rather than moving the code its screens share into the start bundle.
export { Feed } from './Feed';
export { FeedSearch } from './FeedSearch';
export { LearningCenterSearch } from './LearningCenterSearch';
export { SearchCalendar } from './SearchCalendar';
export { SearchEmail } from './SearchEmail';
export { SearchNotification } from './SearchNotification';
export { SearchSMS } from './SearchSMS';
