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
export { RenderUserList } from '../../chat/members/RenderUserList';
export { RenderFileTypeIcon } from '../../chat/files/RenderFileTypeIcon';
export { RenderAttachment } from '../../chat/files/RenderAttachment';
export { RenderAttachments } from '../../chat/compose/RenderAttachments';
export { Attachments } from '../../chat/conversation/Attachments';
export { MessageBox } from '../../chat/conversation/MessageBox';
export { RenderChatMessages, RenderMessageListFooter } from '../../chat/conversation/RenderChatMessages';
export { RenderMessage, RenderOtherUserMessage, RenderUserMessage } from '../../chat/conversation/RenderMessage';
export { ChatMenu } from '../../chat/conversation/ChatMenu';
export { DeleteMessageModal } from '../../chat/conversation/DeleteMessageModal';
export { PinnedMessage } from '../../chat/conversation/PinnedMessage';
export { PinMessageModal } from '../../chat/conversation/PinMessageModal';
export { UserChatClearMessageModal } from '../../chat/conversation/UserChatClearMessageModal';
export { UserChatMenu } from '../../chat/conversation/UserChatMenu';
export { HeaderActionElements } from '../../chat/conversation/ChatHeaderLeft';
export { ChatSearchHeader } from '../../chat/conversation/ChatSearchHeader';
