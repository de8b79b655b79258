// The helpdesk query form: raising a query under a chosen type (route AddQuery) or changing the
// subject and text of one's own query (route EditQuery). Both save through one request.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { useRequestScope } from '../../services/requestScope';
import { SelectBox } from '../Shared/SelectBox';
import * as api from './api';
import { BusyCover } from './Busy';
import { savedQuery } from './saveReply';
import type { QueryDetail, QueryType } from './schemas';
import { deskStyles } from './styles';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

/**
 * Finds the entry named txtmyquery in the record's name/value pairs, the same name save_query
 * writes. A missing record or a missing entry gives an empty string, so callers never handle
 * undefined.
 */
const queryText = (record: QueryDetail | undefined) =>
  record?.Details.find((entry) => entry.name === 'txtmyquery')?.value ?? '';

/**
 * One component serves both routes, and the editing flag picks the parameters, the request made on
 * mount, the fields drawn and the ids in the payload. Text typed in either mode ends up in the
 * same two refs, which save_query reads.
 */
function QueryForm({ editing }: { editing: boolean }) {
  const navigation = useAppNavigation();
  const addParams = useRouteParams('AddQuery');
  const editParams = useRouteParams('EditQuery');
  // Both route hooks above run on every render because hooks may not be called conditionally; the
  // flag only chooses between their results here.
  const creator = (editing ? editParams?.CreatorsLoginId : addParams?.CreatorsLoginId) ?? '';
  // Starts as the number 0, while the options carry string or server-supplied values, so
  // comparisons go through String() or Number() and never compare the raw values.
  const [submitTo, setSubmitTo] = useState<unknown>(0);
  const [queryTo, setQueryTo] = useState<QueryType[]>([]);
  const [details, setDetails] = useState<QueryDetail[]>([]);
  const [isLoading, setLoading] = useState(false);
  // The inputs are uncontrolled and write their text into these refs, so a keystroke causes no
  // render. The refs are what gets saved, so they must always hold what the inputs show.
  const subject = useRef('');
  const body = useRef('');
  // Adding uses the constant 0. The value is both the scope key of the requests and a dependency
  // of the loading effect, so a different query id loads again.
  const helpDeskId = editing ? (editParams?.HelpDeskId ?? '') : 0;
  const { run } = useRequestScope(helpDeskId);

  // Editing fetches the existing query and adding fetches the types for the select box. In both
  // branches a null result leaves before any state is touched, and a failed one only lifts the
  // busy cover.
  useEffect(() => {
    setLoading(true);
    if (editing) {
      void run(() => api.getQueryDetail(helpDeskId), { busy: false }).then((result) => {
        if (result === null) return;
        setLoading(false);
        if (!result.success) return;
        // The edit fields are drawn from this array, so they first mount with the loaded text
        // already there. That matters because defaultValue is read only at mount.
        setDetails(result.data);
        // Seeds the refs from the first record, since onChangeText fires only on a change. Without
        // this, editing the text alone would leave the subject ref blank and the save would be
        // refused.
        subject.current = result.data[0]?.Title ?? '';
        body.current = queryText(result.data[0]);
      });
    } else {
      void run(api.getQueryTypes, { busy: false }).then((result) => {
        if (result === null) return;
        setLoading(false);
        if (!result.success) return;
        setQueryTo(result.data);
      });
    }
  }, [editing, helpDeskId, run]);

  const save_query = async () => {
    // Written as a negated comparison so that values which are not numbers are refused too: '0'
    // gives 0 and fails, undefined gives NaN and fails, '3' passes. Editing skips the check
    // because it offers no select box.
    if (!editing && !(Number(submitTo) > 0)) {
      showDialog('Alert', 'Select a target!');
      return;
    }
    // Trimming is for this test only, so a subject of three spaces is refused, while " Fees "
    // passes and is sent with its spaces. It also stops an edit whose record failed to load, as
    // both refs are then still empty.
    if (subject.current.trim() === '' || body.current.trim() === '') {
      showDialog('Alert', 'Query subject and body must not be empty!');
      return;
    }
    setLoading(true);
    // Of the two ids one is always 0: a new query sends HelpDeskId 0 with the chosen type as
    // ContentId, an edit sends its own HelpDeskId with ContentId 0. The text goes out under the
    // name that queryText looks for.
    const payload = {
      HelpDeskId: editing ? helpDeskId : 0,
      ContentId: editing ? 0 : submitTo,
      Title: subject.current,
      Details: [
        { name: 'query_label', value: 'Query:' },
        { name: 'txtmyquery', value: body.current },
      ],
      CreatorsLoginId: creator,
    };
    const result = await run(() => api.saveQuery(payload), { busy: false });
    if (result === null) return;
    setLoading(false);
    if (!result.success) return;
    // A successful request is not yet a saved query; savedQuery decides that from the returned
    // data. When it says no, the form stays open with the typed text intact, so the user can
    // submit again.
    if (savedQuery(result.data)) navigation.popTo('HelpDesk');
    else showDialog('Alert', 'Query not added, please try again.');
  };

  // The first option has the value '0', which matches the initial submitTo of 0 once both are
  // strings and which the target check in save_query refuses. The list is therefore usable before
  // the types arrive.
  const options = [
    { label: 'Select submit to', value: '0' },
    ...queryTo.map((entry) => ({ label: entry.queryname, value: entry.querytypeid })),
  ];

  return (
    <View style={deskStyles.screen}>
      <ScrollView contentContainerStyle={deskStyles.content}>
        {editing ? (
          details.map((record, at) => (
            <View key={at}>
              <Text style={deskStyles.label}>Subject:</Text>
              <TextInput
                placeholderTextColor={PLACEHOLDER_COLOR}
                style={[deskStyles.input, styles.box]}
                multiline
                numberOfLines={4}
                placeholder="Subject"
                defaultValue={record.Title}
                onChangeText={(text) => {
                  subject.current = text;
                }}
              />
              {record.Details.filter((entry) => entry.name === 'txtmyquery').map((entry, index) => (
                <View key={index}>
                  <Text style={deskStyles.label}>Query:</Text>
                  <TextInput
                    placeholderTextColor={PLACEHOLDER_COLOR}
                    style={[deskStyles.input, styles.tallBox]}
                    multiline
                    numberOfLines={4}
                    defaultValue={entry.value}
                    accessibilityLabel="Query"
                    onChangeText={(text) => {
                      body.current = text;
                    }}
                  />
                </View>
              ))}
            </View>
          ))
        ) : (
          <View>
            <SelectBox
              options={options}
              value={submitTo}
              label={options.find((option) => String(option.value) === String(submitTo))?.label ?? 'Select submit to'}
              onChange={(choice) => setSubmitTo(choice.value)}
            />
            <Text style={deskStyles.label}>Subject:</Text>
            <TextInput
              placeholderTextColor={PLACEHOLDER_COLOR}
              style={[deskStyles.input, styles.box]}
              multiline
              numberOfLines={4}
              placeholder="Subject"
              onChangeText={(text) => {
                subject.current = text;
              }}
            />
            <Text style={deskStyles.label}>Query:</Text>
            <TextInput
              placeholderTextColor={PLACEHOLDER_COLOR}
              style={[deskStyles.input, styles.tallBox]}
              multiline
              numberOfLines={4}
              placeholder="Query"
              onChangeText={(text) => {
                body.current = text;
              }}
            />
          </View>
        )}
        <Pressable style={deskStyles.button} accessibilityRole="button" onPress={() => void save_query()}>
          <FontAwesome name="send" size={16} color="#fff" />
          <Text style={deskStyles.buttonText}> Submit</Text>
        </Pressable>
      </ScrollView>
      <BusyCover shown={isLoading} />
    </View>
  );
}

export function AddQuery() {
  return <QueryForm editing={false} />;
}

export function EditQuery() {
  return <QueryForm editing />;
}

const styles = StyleSheet.create({
  box: { minHeight: 90, textAlignVertical: 'top' },
  tallBox: { minHeight: 110, textAlignVertical: 'top' },
});
