// The academic area's screens, as the route table loads them, and the pieces of the academic
// chat. The chat's list, bubbles, menus, dialogs, composer and picker are the communication
// chat's own, drawn with the academic kind of conversation (see ChatScreen.tsx).
export { ListAcademicsGroups } from './ListAcademicsGroups';
export { Chats } from './Chats';
export { ChatScreen, academicChatKind } from './ChatScreen';
export { ChatHeaderLeftAcademics } from './ChatHeaderLeftAcademics';
export { AcademicContent } from './AcademicContent';
export { AcademicState, ChatState, INITIAL_CHAT_STATE } from './atoms';
export { AddBtn, commStyles, GeneralStyle } from './styles';
export { RenderUserList } from '../Communication/Chats/RenderUserList';
export { RenderFileTypeIcon } from '../Communication/RenderFileTypeIcon';
export { RenderAttachment } from '../Communication/RenderAttachment';
export { RenderAttachments } from '../Communication/Broadcasts/CreateBroadcast/RenderAttachments';
export { Attachments } from '../Communication/Chats/ChatScreen/Attachments';
export { MessageBox } from '../Communication/Chats/ChatScreen/MessageBox';
export { RenderChatMessages, RenderMessageListFooter } from '../Communication/Chats/ChatScreen/RenderChatMessages';
export {
  RenderMessage,
  RenderOtherUserMessage,
  RenderUserMessage,
} from '../Communication/Chats/ChatScreen/RenderMessage';
export { ChatMenu } from '../Communication/Chats/ChatScreen/ChatMenu';
export { DeleteMessageModal } from '../Communication/Chats/ChatScreen/DeleteMessageModal';
export { PinnedMessage } from '../Communication/Chats/ChatScreen/PinnedMessage';
export { PinMessageModal } from '../Communication/Chats/ChatScreen/PinMessageModal';
export { UserChatClearMessageModal } from '../Communication/Chats/ChatScreen/UserChatClearMessageModal';
export { UserChatMenu } from '../Communication/Chats/ChatScreen/UserChatMenu';
export { HeaderActionElements } from '../Communication/Chats/ChatScreen/ChatHeaderLeft';
export { ChatSearchHeader } from '../Communication/Chats/ChatScreen/ChatSearchHeader';
