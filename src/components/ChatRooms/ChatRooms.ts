// The chat rooms' entry for the routes that open their screens: one chunk for the whole area.
export { AdminChatGroupsPage, AdminChatListPage, ParticipantsChatListPage } from './RoomLists';
export { AdminBroadcastPage, AdminChatsPage, ParticipantsChatPage } from './Rooms';
export { ChatGroupInfoPage } from './ChatGroupInfoPage';
export { GroupCreation } from './GroupCreation';
export { GroupCreationListRoute } from './GroupCreationListRoute';
export { RemoveParticipant } from './RemoveParticipant';
