/*
 * Searches the learning center through the shared keyword page, which does the searching and keeps
 * the records. This side supplies the texts, the check for blank input and the row that draws a
 * record. The session is read once after mounting and reaches the rows through a closure, so its
 * arrival builds a new member with a new row component. Searching does not wait for it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { devLog } from '../../services/log';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { getSession } from './api';
import { isWebAddress } from './feedSettings';
import { isUnread, KeywordSearch, textOf, type KeywordSearchMember, type RowProps } from './KeywordSearch';
import type { SessionRecord } from './schemas';
import { searchStyles } from './styles';

/** The type icon of each kind of learning content; other types show none. */
const TYPE_ICONS: Record<string, keyof typeof MaterialCommunityIcons.glyphMap> = {
  '2': 'clipboard-text',
  '3': 'file',
  '4': 'image',
  '5': 'puzzle',
  '6': 'post',
  '9': 'filmstrip',
  '10': 'link',
  '20': 'folder',
};

/**
 * Accepts a number or numeric text: '240' gives 240, while 'abc', 0, a negative height or a
 * missing one gives 350.
 */
function pictureHeight(item: RowProps['item']): number {
  const height = Number(item.image_height);
  return Number.isFinite(height) && height > 0 ? height : 350;
}

/**
 * Returns a new component type on every call, so call it only when the session changes; calling it
 * on each render would remount all rows each time.
 */
function learningRow(session: SessionRecord | null) {
  return function LearningRow({ item, open }: RowProps) {
    // Turned into text first, so that a ContentId of 4 and one of '4' both match the icon keys and
    // the picture test below.
    const type = textOf(item.ContentId);
    // An own-property test keeps a type such as 'constructor' from finding something inherited
    // from Object.prototype.
    const icon = Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type] : undefined;
    const params: Record<string, unknown> =
      session?.QVUniqueId !== undefined ? { item, logged_in_user: session.QVUniqueId } : { item };
    // Homework of 1 or '1' is tagged #HW and anything else #CW. A picture is drawn only for type 4
    // with a web address; an unknown type simply has no icon.
    return (
      <View style={searchStyles.list}>
        <View style={searchStyles.topLine}>
          <Text style={searchStyles.dateTime}>
            {textOf(item.date)} <MaterialCommunityIcons name="chevron-right" size={12} color="grey" />
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => open('ViewLearningCenterDetails', params, true)}>
          <Text style={searchStyles.tag}>{item.homework === 1 || item.homework === '1' ? '#HW' : '#CW'}</Text>
          <View style={searchStyles.row}>
            {icon ? (
              <MaterialCommunityIcons
                name={icon}
                size={22}
                color="#673ab7"
                style={{ marginRight: 10 }}
                testID={`type-icon-${icon}`}
              />
            ) : null}
            <View style={searchStyles.grow}>
              {type === '4' && isWebAddress(item.image_url) ? (
                <Image
                  source={{ uri: item.image_url }}
                  style={{ width: '100%', height: pictureHeight(item) }}
                  resizeMode="contain"
                  resizeMethod="resize"
                  testID="search-picture"
                />
              ) : null}
              <Text style={isUnread(item) ? searchStyles.content_unread : searchStyles.content_read}>
                {textOf(item.Title)}
              </Text>
              <Text style={searchStyles.msg}>{textOf(item.Description)}</Text>
            </View>
          </View>
        </Pressable>
      </View>
    );
  };
}

export function LearningCenterSearch() {
  // Null until the session arrives, and it stays null if the request fails.
  const [session, setSession] = useState<SessionRecord | null>(null);

  // Runs once on mount. A failure is only logged, and the page stays usable without a session.
  useEffect(() => {
    void getSession().then((result) => {
      if (result.success) setSession(result.data);
      else devLog('get_session', result.error.message);
    });
  }, []);

  // Memoized so that typing does not produce a new row type. The check refuses '   ' because
  // trimming would otherwise send an empty text.
  const member = useMemo<KeywordSearchMember>(
    () => ({
      placeholder: 'Search Learning Center',
      type: 'learning_center',
      trims: true,
      emptyCheck: { refuses: (text) => text.trim() === '', message: 'Enter text to search!' },
      nothingFound: 'No data found!',
      errorDialog: false,
      Row: learningRow(session),
    }),
    [session],
  );

  return <KeywordSearch member={member} />;
}
