// The customer-feedback questionnaire the server can put before a user: it asks whether a
// survey is due, and if so opens over the whole screen until the answers are saved.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type ImageStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styles_btn, styles_btn_text } from '../../config/buttonStyles';
import { showDialog } from '../../platform/dialogs';
import { isRecord } from '../../services/readers';
import { FEEDBACK_ERROR, getFeedbackDetails, saveFeedback } from './feedbackApi';

/**
 * Used only when neither the reply nor a survey shown earlier supplied a colour as text.
 */
const DEFAULT_MARK = '#c4fcc4';

/**
 * `QuestId` is kept as the server sent it and becomes text only when used as an answer key, so 5
 * and "5" name the same answer. `Options` is JSON text that optionTexts parses while rendering.
 */
interface Question {
  QuestId: unknown;
  Question: string;
  Options: string;
}

/**
 * One set of icons serves all the questions: `key` picks the matching text out of each question's
 * own options.
 */
interface OptionIcon {
  key: string;
  icon: { type?: string; icon_path?: string; icon_color?: string };
  imgStyle?: ImageStyle;
}

/**
 * The reply after inIt has checked it field by field, so rendering can rely on the text fields
 * being strings and on both lists being arrays.
 */
interface Survey {
  surveyName: string;
  surveyMessage: string;
  surveyType: string;
  surveyTime: number;
  userName: string;
  feedbackDetails: Question[];
  optionIcons: OptionIcon[];
  markedDefaultBackgroundColor: string;
}

/**
 * Only a value that is not a string gets the fallback: an empty string is kept, and the number 5
 * is replaced, not converted.
 */
const textOr = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

/** A question's option texts by option key; text that is not a JSON record gives none. */
function optionTexts(options: unknown): Record<string, unknown> {
  if (typeof options !== 'string') return isRecord(options) ? options : {};
  // Empty text makes JSON.parse throw as well, so a question without options ends in the catch and
  // gets an empty record instead of breaking the render.
  try {
    const parsed: unknown = JSON.parse(options);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * The keys must match the names in the pattern htmlRuns replaces with; a name present there but
 * missing here would print "undefined".
 */
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: '\u00a0' };

/** The survey message as runs of text, bold inside `b` elements; every other tag is dropped. */
export function htmlRuns(html: string): { text: string; bold: boolean }[] {
  const runs: { text: string; bold: boolean }[] = [];
  // A depth, not a flag, so that text after an inner `</b>` stays bold while an outer `strong` is
  // still open. It is held at 0 so a stray closing tag cannot cancel the next opening one.
  let bold = 0;
  // The capturing group makes split keep the tags as parts of their own. "Hi <b>Al</b>" gives "Hi
  // ", "<b>", "Al", "</b>" and "", which become a plain run "Hi " and a bold run "Al"; the empty
  // part adds nothing.
  for (const part of html.split(/(<[^>]*>)/)) {
    // The word boundary after the name keeps `<body>` from being taken for `<b>`, and lets `<br/>`
    // match as a line break.
    const tag = /^<\s*(\/)?\s*(b|strong|br)\b[^>]*>$/i.exec(part);
    if (tag) {
      if (tag[2].toLowerCase() === 'br') runs.push({ text: '\n', bold: bold > 0 });
      else bold = Math.max(0, bold + (tag[1] ? -1 : 1));
      continue;
    }
    if (part.startsWith('<')) continue;
    // Entities are decoded after the tags were split off, so "&lt;b&gt;" shows as the text "<b>"
    // and does not turn bold. It is a single pass: "&amp;lt;" becomes "&lt;" and stops there.
    // Entities not listed stay as written.
    const text = part.replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name]);
    if (text !== '') runs.push({ text, bold: bold > 0 });
  }
  return runs;
}

function OptionIconView({ icon }: { icon: OptionIcon }) {
  if (icon.icon.type === 'FontAwesome5') {
    return <FontAwesome5 name={icon.icon.icon_path ?? ''} size={30} color={icon.icon.icon_color} solid />;
  }
  const path = icon.icon.icon_path ?? '';
  // Only an absolute http or https address is drawn as a picture; anything else leaves the option
  // with its text alone.
  return /^https?:\/\//i.test(path) ? (
    <Image source={{ uri: path }} style={icon.imgStyle} resizeMethod="resize" />
  ) : null;
}

export function CustomerFeedback({ userQVUniqueId }: { userQVUniqueId?: number | string }) {
  const [showModal, setShowModal] = useState(false);
  const [survey, setSurvey] = useState<Survey | null>(null);
  const [UserAnswers, setUserAnswers] = useState<Record<string, string>>({});
  // A missing id becomes 0 and text that is not a number becomes NaN; neither passes the `userId >
  // 0` test, so no survey is asked for.
  const userId = Number(userQVUniqueId ?? 0);

  const inIt = useCallback(async () => {
    const result = await getFeedbackDetails();
    if (!result.success) {
      showDialog('Error', result.error.message);
      return;
    }
    const reply = result.data;
    // `ShowModal` must be exactly true, so 1 or "true" opens nothing. A reply missing either list
    // is ignored without a dialog.
    if (reply.ShowModal !== true || !Array.isArray(reply.FeedbackDetails) || !Array.isArray(reply.optionIcons)) return;
    // The updater form reaches the previous survey's colour without making `survey` a dependency
    // of inIt. With that dependency, setting the survey would change inIt, rerun the effect below
    // and ask the server again.
    setSurvey((previous) => ({
      surveyName: textOr(reply.surveyName),
      surveyMessage: textOr(reply.surveyMessage),
      surveyType: textOr(reply.surveyType),
      surveyTime: typeof reply.surveyTime === 'number' ? reply.surveyTime : 0,
      userName: textOr(reply.userName),
      feedbackDetails: (reply.FeedbackDetails as unknown[]).filter(isRecord).map((question) => ({
        QuestId: question.QuestId,
        Question: textOr(question.Question),
        Options: textOr(question.Options),
      })),
      optionIcons: (reply.optionIcons as unknown[]).filter(isRecord).map((icon) => ({
        key: String(icon.key ?? ''),
        icon: isRecord(icon.icon) ? icon.icon : {},
        imgStyle: isRecord(icon.imgStyle) ? (icon.imgStyle as ImageStyle) : undefined,
      })),
      markedDefaultBackgroundColor: textOr(
        reply.markedDefaultBackgroundColor,
        previous?.markedDefaultBackgroundColor ?? DEFAULT_MARK,
      ),
    }));
    // Each survey starts with no answers: answers to another survey's questions would be
    // counted, and sent, with this one's.
    setUserAnswers({});
    setShowModal(true);
  }, []);

  // inIt keeps its identity, so the server is asked on mounting and when the id changes, not on
  // every render of the parent.
  useEffect(() => {
    if (userId > 0) void inIt();
  }, [userId, inIt]);

  // Choosing again for the same question overwrites its entry, so the number of keys equals the
  // number of questions answered.
  const UpdateAnswer = useCallback((questId: unknown, option: string) => {
    setUserAnswers((answers) => ({ ...answers, [String(questId)]: option }));
  }, []);

  // Reached after a successful save or through "Go Home". The modal's onRequestClose does nothing,
  // so the Android back button does not close the survey.
  const handleClose = useCallback(() => setShowModal(false), []);

  const SaveAnswers = useCallback(async () => {
    if (!survey) return;
    // Completeness is judged by count: two answers to three questions are refused. This relies on
    // every QuestId being distinct as text, because questions sharing one would also share a
    // single answer.
    if (Object.keys(UserAnswers).length !== survey.feedbackDetails.length) {
      showDialog('Error', 'Please Answer All the Questions');
      return;
    }
    const result = await saveFeedback(UserAnswers);
    if (!result.success) {
      showDialog('Error', result.error.message);
      return;
    }
    // The request can succeed and still carry a falsy result, which means the answers were not
    // accepted. The dialog below then offers to leave, or to stay with the answers still in place
    // for another try.
    if (result.data) {
      showDialog('Success', 'Thanks for submitting your feedback!');
      handleClose();
      return;
    }
    showDialog('Error', FEEDBACK_ERROR, [
      { text: 'Go Home', onPress: handleClose },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [UserAnswers, handleClose, survey]);

  // Must stay below all the hooks: returning earlier would change how many run between renders,
  // which React does not allow.
  if (!survey || !showModal) return null;
  const mark = survey.markedDefaultBackgroundColor;
  return (
    <Modal visible animationType="slide" onRequestClose={() => undefined}>
      <SafeAreaView style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.surveyName}>{survey.surveyName}</Text>
          <Pressable
            accessibilityRole="button"
            style={[styles_btn.primary, styles_btn.default, styles.submit]}
            onPress={() => void SaveAnswers()}
          >
            <Text style={[styles_btn_text.default, styles_btn_text.white]}>
              <FontAwesome5 name="check-circle" solid size={13} color="#fff" />
              {' Submit'}
            </Text>
          </Pressable>
        </View>
        <ScrollView>
          <View style={styles.card}>
            <Text style={styles.greeting}>
              {'Hello, '}
              <Text style={styles.bold}>{survey.userName}</Text>
            </Text>
            <Text style={styles.message}>
              {htmlRuns(survey.surveyMessage).map((run, n) => (
                <Text key={n} style={run.bold ? styles.bold : undefined}>
                  {run.text}
                </Text>
              ))}
            </Text>
          </View>
          {survey.feedbackDetails.map((question, n) => {
            const texts = optionTexts(question.Options);
            const answer = UserAnswers[String(question.QuestId)];
            return (
              <View key={`${String(question.QuestId)}-${n}`} style={styles.card} testID={`question-${n + 1}`}>
                <View style={styles.questionRow}>
                  <Text style={styles.number}>{`${n + 1}.`}</Text>
                  <Text style={styles.question}>{question.Question}</Text>
                </View>
                <View style={styles.options}>
                  {survey.optionIcons.map((icon, k) => {
                    // A number is shown as text, so 4 becomes "4", and a key the question lacks
                    // gives an empty string.
                    const option = textOr(texts[icon.key], String(texts[icon.key] ?? ''));
                    // The answer is compared by its text because UpdateAnswer stores the option's
                    // text, not the icon's key. Two options of one question with equal text would
                    // therefore both appear chosen.
                    const chosen = answer !== undefined && answer === option;
                    return (
                      <Pressable
                        key={`${icon.key}-${k}`}
                        accessibilityRole="radio"
                        accessibilityState={{ selected: chosen }}
                        accessibilityLabel={option}
                        style={[styles.option, chosen && { backgroundColor: mark, borderRadius: 6 }]}
                        onPress={() => UpdateAnswer(question.QuestId, option)}
                      >
                        <OptionIconView icon={icon} />
                        <Text style={styles.optionText}>{option}</Text>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            );
          })}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The percentages have to add up: 75 and 25 fill the header, 5 and 95 fill a question's row, and
 * at 20 each five options fit on a line before a sixth wraps.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#f2f2f2' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#dee2e6',
    paddingHorizontal: 10,
  },
  surveyName: { width: '75%', fontWeight: 'bold', fontSize: 17, color: '#121212' },
  submit: { width: '25%', marginHorizontal: 0 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 10, marginHorizontal: 14, marginVertical: 7 },
  greeting: { fontSize: 15, color: '#121212' },
  bold: { fontWeight: 'bold' },
  message: { color: '#121212', fontSize: 16, marginTop: 6 },
  questionRow: { flexDirection: 'row' },
  number: { width: '5%', fontSize: 15 },
  question: { width: '95%', fontSize: 15 },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  option: { width: '20%', alignItems: 'center', paddingVertical: 6 },
  optionText: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
