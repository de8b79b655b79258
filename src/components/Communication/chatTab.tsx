// The Chat tab's page: the recent-chat list with its live connection.
export { Chats as ChatTab } from './Chats/Chats';
