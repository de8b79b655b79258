// The academic conversation's media tabs are the chats' own; the user info screen hands them
// the academic record and operations.
export { Documents } from '../../../chat/media/Documents';
export { Links } from '../../../chat/media/Links';
export { Photos } from '../../../chat/media/Photos';
export { UserMediaTabs } from '../../../chat/media/UserMediaTabs';
