// The academic area's screens, as the route table loads them.
export { ListAcademicsGroups } from './ListAcademicsGroups';
export { ChatScreen } from './ChatScreen';
