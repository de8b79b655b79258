// One message row and its bubble.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { bgAndTextColor, colors } from '../../config/appStyles';
import { sameId } from '../../services/ids';
import { commStyles, primaryColor } from '../commStyles';
import { RenderAttachment } from '../files/RenderAttachment';
import { RenderFileTypeIcon } from '../files/RenderFileTypeIcon';
import type { ChatStateRecord, Id } from '../atoms';
import { CHAT_LINK_SCHEMES } from '../openAddress';
import { hasId, isSet } from '../protocol';
import type { ChatMessage } from '../schemas';
import { MeetingContent } from '../meetings/MeetingContent';
import { LinkedText } from '../../components/Shared/LinkedText';
import { useChatKind } from './chatKind';

/**
 * Draws a message as a row for the viewer's own side or the other side, with time and status
 * beside the content. Both rows pass through Bubble, which picks a card supplied by the chat kind,
 * then a meeting card, then the ordinary bubble. The rows keep no state: the highlight comes from
 * the chatState prop, and presses go back through the optional callbacks. That prop is narrowed to
 * three fields so a caller can pass a small stable object and let memo skip rows when other parts
 * of the record change.
 */
export interface MessageRowProps {
  item: ChatMessage;
  chatState: Pick<ChatStateRecord, 'userQVUniqueId' | 'receiverName' | 'activeMessageIndex'>;
  onLongPressMessage?: (item: ChatMessage, position: { x: number; y: number }) => void;
  onPressMessage?: (item: ChatMessage) => void;
  onReplyMessagePress?: (id: Id) => void;
  disableActions?: boolean;
  hideOtherInfo?: boolean;
}

const TICK_GREEN = '#0DAC1D';

/**
 * Builds the content once as body, then places it in a coloured block, or bare for a picture. A
 * quoted message goes above it with a press handler of its own, so tapping the quote asks for the
 * original message while tapping elsewhere reports this one.
 */
export const RenderMessage = memo(function RenderMessage({
  item,
  chatState,
  userType = 'sender',
  onLongPressMessage,
  onPressMessage,
  onReplyMessagePress,
  disableActions = false,
}: MessageRowProps & { userType?: 'sender' | 'receiver' }) {
  const { audioAsDocument } = useChatKind();
  const pair = userType === 'sender' ? bgAndTextColor.secondary : bgAndTextColor.light;
  const deleted = isSet(item.is_deleted);
  // Needs both a file address and the type 'image'; a file_type without a file is laid out as an
  // ordinary bubble.
  const isPicture = Boolean(item.file_url) && item.file_type === 'image';
  // A reply whose quoted message has no usable id is drawn as a plain message, since there would
  // be nothing to jump to.
  const quote = item.replyMessageInfo && hasId(item.replyMessageInfo.id) ? item.replyMessageInfo : null;
  // A null message becomes '', which also leaves out the text and the "Edited" mark below.
  const text = item.message ?? '';
  // The bubble's top-left corner on the screen: where the press was, less where in the bubble.
  const onLongPress = (event?: GestureResponderEvent) => {
    // A deleted message opens no menu, even where actions are enabled.
    if (disableActions || deleted) return;
    const touch = event?.nativeEvent;
    // A press at pageX 210 that lands 30 into the bubble gives x = 180, the bubble's left edge.
    // Without an event the position is 0.
    const x = touch ? touch.pageX - touch.locationX : 0;
    const y = touch ? touch.pageY - touch.locationY : 0;
    // A coordinate missing from the event makes the subtraction NaN; it is replaced by 0 so the
    // menu gets a number it can be placed with.
    onLongPressMessage?.(item, { x: Number.isFinite(x) ? x : 0, y: Number.isFinite(y) ? y : 0 });
  };
  // The sender's name shows only on received messages without a file. "Edited" is held back on a
  // deleted message, whose text is set in italics instead.
  const body = (
    <>
      {userType === 'receiver' && item.group_message_sender_name && !item.file_url ? (
        <Text style={styles.senderName}>{item.group_message_sender_name}</Text>
      ) : null}
      {isSet(item.is_forwarded_message) ? (
        <Text style={[styles.small, { color: pair.color }]}>
          <FontAwesome name="share" size={10} color={pair.color} />
          {'\u00A0Forwarded'}
        </Text>
      ) : null}
      {item.file_url ? <RenderAttachment item={item} userType={userType} audioAsDocument={audioAsDocument} /> : null}
      {text !== '' ? (
        <LinkedText
          text={text}
          schemes={CHAT_LINK_SCHEMES}
          style={[commStyles.message, { color: pair.color }, deleted && styles.italic]}
          linkStyle={styles.link}
        />
      ) : null}
      {text !== '' && isSet(item.is_edited) && !deleted ? (
        <Text style={[styles.small, styles.edited, { color: pair.color }]}>Edited</Text>
      ) : null}
    </>
  );
  // A picture without a quote gets no width style; adding a quote brings back the block width
  // along with the reply border.
  return (
    <Pressable
      onLongPress={onLongPress}
      onPress={() => (disableActions ? undefined : onPressMessage?.(item))}
      style={[!isPicture || quote ? commStyles.messageBlockWidth : null, quote ? commStyles.replyMessageBorder : null]}
      testID={`message-${item.id}`}
    >
      {quote ? (
        <Pressable
          style={[commStyles.replyMessageBlock, styles.quote]}
          onPress={() => (disableActions ? undefined : onReplyMessagePress?.(quote.id as Id))}
          testID={`quote-${item.id}`}
        >
          <Text style={styles.quoteSender}>
            {sameId(quote.senderID, chatState.userQVUniqueId)
              ? 'You'
              : `${typeof quote.group_message_sender_name === 'string' && quote.group_message_sender_name !== '' ? quote.group_message_sender_name : chatState.receiverName}:`}
          </Text>
          {quote.file_type && quote.file_url ? (
            <RenderFileTypeIcon file_type={quote.file_type} color={colors.grey} />
          ) : (
            <Text numberOfLines={1} style={[commStyles.replyMessageText, styles.quoteText]}>
              {quote.message ?? ''}
            </Text>
          )}
        </Pressable>
      ) : null}
      {isPicture ? (
        body
      ) : (
        <View style={[commStyles.messageBlock, { backgroundColor: pair.backgroundColor }]}>{body}</View>
      )}
    </Pressable>
  );
});

/** A meeting travels as a message with its own card; it opens no menu. */
export const MeetingContentMessage = memo(function MeetingContentMessage({
  item,
  userType = 'sender',
}: MessageRowProps & { userType?: 'sender' | 'receiver' }) {
  return <MeetingContent item={item} userType={userType} />;
});

/**
 * Chooses what stands for the message; the rows around it add only time, status and highlight.
 */
function Bubble(props: MessageRowProps & { userType: 'sender' | 'receiver' }) {
  const card = useChatKind().renderCard?.(props.item, props.userType);
  // Null and undefined both mean "no card for this message" and fall through. Any other result is
  // drawn as it is, ahead of the meeting check.
  if (card !== undefined && card !== null) return card;
  return isSet(props.item.isMeeting) ? <MeetingContentMessage {...props} /> : <RenderMessage {...props} />;
}

export const RenderUserMessage = memo(function RenderUserMessage(props: MessageRowProps) {
  const { item, chatState, hideOtherInfo } = props;
  // activeMessageIndex holds a message id, not a list position. The list sets it when it scrolls
  // to a message and resets it to null after 500 ms, which ends the highlight.
  const active = hasId(chatState.activeMessageIndex) && sameId(chatState.activeMessageIndex, item.id);
  // The tick is green for a msg_status of 1 or "1", as the value is compared as a string. A
  // deleted message gets an empty 16 by 16 space instead, so its time keeps its place.
  return (
    <View style={[commStyles.userMessageFlex, active && styles.active]} testID={active ? 'active-message' : undefined}>
      {hideOtherInfo ? null : (
        <View style={commStyles.userMessageStatusBlock}>
          {isSet(item.is_deleted) ? (
            <View style={styles.tickSpace} />
          ) : (
            <Ionicons
              name="checkmark-done"
              size={16}
              color={String(item.msg_status) === '1' ? TICK_GREEN : colors.grey}
              style={commStyles.userMessageStatusIcon}
              testID={`tick-${item.id}`}
            />
          )}
          <Text style={commStyles.messageTime}>{item.created_time ?? ''}</Text>
        </View>
      )}
      <Bubble {...props} userType="sender" />
    </View>
  );
});

export const RenderOtherUserMessage = memo(function RenderOtherUserMessage(props: MessageRowProps) {
  const { hidesReceived } = useChatKind();
  // The list still holds a row for a hidden message, so an empty view is returned. This return
  // must stay below the hook call, which has to run on every render.
  if (hidesReceived?.(props.item)) return <View testID={`hidden-message-${props.item.id}`} />;
  return (
    <View style={commStyles.otherUserMessageFlex}>
      <Bubble {...props} userType="receiver" />
      {props.hideOtherInfo ? null : (
        <View style={commStyles.otherUserMessageStatusBlock}>
          <Text style={commStyles.messageTime}>{props.item.created_time ?? ''}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * tickSpace matches the tick icon's size of 16; change the two together.
 */
const styles = StyleSheet.create({
  senderName: { color: colors.primary, fontSize: 14, marginBottom: 2 },
  small: { fontSize: 11, opacity: 0.5 },
  italic: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  edited: { textAlign: 'right' },
  quote: { maxWidth: '80%', marginBottom: 4 },
  quoteSender: { color: primaryColor, fontWeight: '600', marginRight: 4 },
  quoteText: { flexShrink: 1 },
  active: { backgroundColor: '#F3F8FE', padding: 10 },
  tickSpace: { width: 16, height: 16 },
});
