// One helpdesk query with its text and comments; any follower comments, the creator may edit.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { useRequestScope } from '../../services/requestScope';
import { sameId } from '../../services/ids';
import * as api from './api';
import { BusyCover } from './Busy';
import type { QueryComment, QueryDetail } from './schemas';
import { deskStyles } from './styles';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

export function ViewQuery() {
  const navigation = useAppNavigation();
  const params = useRouteParams('ViewQuery');
  const [query, setQuery] = useState<QueryDetail[]>([]);
  const [comments, setComments] = useState<QueryComment[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [comment, setComment] = useState('');
  // Set from the first press until the save has answered: a second press posts nothing.
  const saving = useRef(false);
  const [isSaving, setSaving] = useState(false);
  const helpDeskId = params?.HelpDeskId ?? '';
  const viewer = params?.CreatorsLoginId ?? '';
  const { run } = useRequestScope(helpDeskId);

  const get_help_desk_query = useCallback(async () => {
    const detail = await run(() => api.getQueryDetail(helpDeskId), { busy: false });
    if (detail === null) return;
    const list = await run(() => api.getComments(helpDeskId), { busy: false });
    if (list === null) return;
    if (detail.success) setQuery(detail.data);
    if (list.success) setComments(list.data);
  }, [helpDeskId, run]);

  useEffect(() => {
    void get_help_desk_query().finally(() => setLoading(false));
  }, [get_help_desk_query]);

  const save_comment = async () => {
    if (saving.current) return;
    if (comment.trim() === '') {
      showDialog('Alert', 'Comment box is empty!');
      return;
    }
    saving.current = true;
    setSaving(true);
    setLoading(true);
    const result = await run(() => api.saveComment(helpDeskId, comment), { busy: false });
    saving.current = false;
    if (result === null) return;
    setSaving(false);
    if (result.success) {
      showDialog('Alert', result.data);
      // A saved comment leaves the box, so that it cannot be posted again.
      setComment('');
    }
    void get_help_desk_query();
    setLoading(false);
  };

  return (
    <View style={deskStyles.screen}>
      <ScrollView contentContainerStyle={deskStyles.content}>
        {query.map((record, at) => (
          <View key={at}>
            {sameId(record.CreatorsLoginId, viewer) ? (
              <Pressable
                style={[deskStyles.button, deskStyles.greyButton]}
                accessibilityRole="button"
                onPress={() => navigation.navigate('EditQuery', { HelpDeskId: helpDeskId, CreatorsLoginId: viewer })}
              >
                <FontAwesome name="edit" size={16} color="#fff" />
                <Text style={deskStyles.buttonText}> Edit this query</Text>
              </Pressable>
            ) : null}
            <Text style={styles.heading}>{record.Title}</Text>
            <Text style={styles.byline}>{`By:${record.publishername} On:${record.ReviewedOn}`}</Text>
            {record.Details.filter((entry) => entry.name === 'txtmyquery').map((entry, index) => (
              <Text key={index}>{entry.value}</Text>
            ))}
            <Text style={deskStyles.label}>Comments:</Text>
          </View>
        ))}
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={[deskStyles.input, styles.comment]}
          multiline
          numberOfLines={4}
          placeholder="Type your comment here!"
          value={comment}
          onChangeText={setComment}
        />
        <Pressable
          style={[deskStyles.button, deskStyles.greyButton]}
          accessibilityRole="button"
          disabled={isSaving}
          accessibilityState={{ disabled: isSaving }}
          onPress={() => void save_comment()}
        >
          <FontAwesome name="save" size={16} color="#fff" />
          <Text style={deskStyles.buttonText}> Save Comment</Text>
        </Pressable>
        {comments.map((entry, at) => (
          <View key={at} style={styles.commentBlock}>
            <Text style={deskStyles.bold}>{entry.stname}</Text>
            <Text>{entry.Comments}</Text>
            <Text style={styles.date}>{entry.AddedOnDate}</Text>
          </View>
        ))}
      </ScrollView>
      <BusyCover shown={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', marginVertical: 6 },
  byline: { color: 'green', fontWeight: 'bold', fontStyle: 'italic', marginBottom: 6 },
  comment: { minHeight: 90, textAlignVertical: 'top' },
  commentBlock: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  date: { color: 'grey', fontSize: 12 },
});
