// The parameters of the chat rooms' routes, as their openers pass them.
import type { Id } from '../../services/readers';

export interface ChatRoomParams {
  AdminChatsPage: {
    senderName: string;
    senderPic?: string | null;
    /** One group id or a list of them, as the conversation entry gave it. */
    groupId: Id | Id[];
    senderQVUniqueId: Id;
    recipientType?: unknown;
  };
  ParticipantsChatPage: {
    groupOwnerName: string;
    groupOwnerPic?: string | null;
    /** The JSON text of the entry's group ids, sent back unchanged. */
    groupId: string;
    groupOwnerId?: Id | null;
    senderQVUniqueId: Id;
  };
  AdminBroadcastPage: { groupName: string; groupPicture?: string | null; groupId: Id; groupStatus?: unknown };
  ChatGroupInfoPage: { groupId: Id };
  GroupCreation: { isSelectedParticipantsCount?: number; groupId?: Id; groupAddParticipantsMode?: boolean };
  RemoveParticipant: { groupId: Id };
}
