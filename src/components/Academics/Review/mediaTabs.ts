// The academic conversation's media tabs are the chats' own; the user info screen hands them
// the academic record and operations.
export { Documents } from '../../Communication/Chats/UserMedia/Documents';
export { Links } from '../../Communication/Chats/UserMedia/Links';
export { Photos } from '../../Communication/Chats/UserMedia/Photos';
export { UserMediaTabs } from '../../Communication/Chats/UserMedia/UserMediaTabs';
