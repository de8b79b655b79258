import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { defaultSurvey, feedState } from '../../../../devserver/routes/feed';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { signedInStore } from '../../../../test/harness';
import { renderWithProviders } from '../../../../test/render';
import { requestsFor, withStandInServer } from '../../../../test/server';
import { CustomerFeedback, htmlRuns } from '../CustomerFeedback';
import { useState } from 'react';
import { Text } from 'react-native';

const server = withStandInServer();
/**
 * A function, so each use reads the feed state of the server as it is at that moment instead of
 * holding on to one object.
 */
const slice = () => feedState(server().state);

/** The questionnaire with a control that hands it another user id. */
function Holder() {
  // Starts at 1201, the id expected in the saved feedback; one press of the control makes it 1202.
  const [userId, setUserId] = useState(1201);
  return (
    <>
      <CustomerFeedback userQVUniqueId={userId} />
      <Text onPress={() => setUserId((id) => id + 1)}>Next user</Text>
    </>
  );
}

async function showSurvey() {
  // Signing in comes before rendering, so the questionnaire starts with a signed-in store. Waiting
  // for the heading means the helpers below can look up questions straight away.
  await signedInStore('student@demo.school');
  renderWithProviders(<Holder />);
  await screen.findByText('How are we doing?', {}, { timeout: 15_000 });
}

/**
 * Both questions offer options with the same labels, such as 'Good', so the lookup is confined to
 * one question's container; a search of the whole screen would be ambiguous.
 */
const answer = (question: number, option: string) =>
  fireEvent.press(within(screen.getByTestId(`question-${question}`)).getByLabelText(option));
/**
 * Returns all selected labels as an array, so a mark left behind on an old option would show up as
 * a second entry.
 */
const chosen = (question: number) =>
  within(screen.getByTestId(`question-${question}`))
    .queryAllByRole('radio', { selected: true })
    .map((node) => node.props.accessibilityLabel);

describe('CustomerFeedback', () => {
  it('asks nothing while the user is not known', async () => {
    await signedInStore('student@demo.school');
    renderWithProviders(<CustomerFeedback userQVUniqueId={0} />);
    // Waits until the latest request is one of the app's usual ones, so that the zero count below
    // is taken after traffic has begun and not before anything ran.
    await waitFor(() => expect(server().state.requests.at(-1)?.path).toMatch(/session|populateselectuser|modules/));
    expect(requestsFor(server(), 'Get_FeedbackDetails')).toHaveLength(0);
  });

  it('stays closed when no survey is due', async () => {
    await signedInStore('parent@demo.school');
    renderWithProviders(<CustomerFeedback userQVUniqueId={1001} />);
    // The survey request must have gone out before the absence of a form means anything; a check
    // made earlier would pass on a screen that had not asked yet.
    await waitFor(() => expect(requestsFor(server(), 'Get_FeedbackDetails')).toHaveLength(1));
    expect(screen.queryByText('Submit', { exact: false })).toBeNull();
    expect(openDialogs()).toEqual([]);
  });

  it('moves the mark between options, insists on every answer, then saves and closes', async () => {
    await showSurvey();
    expect(screen.getByText('this term')).toBeTruthy();
    answer(1, 'Fair');
    answer(1, 'Good');
    expect(chosen(1)).toEqual(['Good']);

    // Question 2 is still unanswered here, so the submit must stop at the dialog and send nothing.
    fireEvent.press(screen.getByText(' Submit', { exact: false }));
    expect(openDialogs()).toEqual([{ title: 'Error', message: 'Please Answer All the Questions', buttons: ['OK'] }]);
    expect(requestsFor(server(), 'Save_Feedback')).toHaveLength(0);
    pressDialogButton('OK');

    answer(2, 'Excellent');
    fireEvent.press(screen.getByText(' Submit', { exact: false }));
    await waitFor(() =>
      expect(openDialogs()).toContainEqual({
        title: 'Success',
        message: 'Thanks for submitting your feedback!',
        buttons: ['OK'],
      }),
    );
    // Answers are saved as option labels keyed by question number. Question 1 holds 'Good' alone,
    // which shows that the earlier 'Fair' was replaced.
    expect(slice().savedFeedback).toEqual([{ qvid: 1201, answers: { '1': 'Good', '2': 'Excellent' } }]);
    await waitFor(() => expect(screen.queryByText('How are we doing?')).toBeNull());
  });

  it('keeps the questionnaire and its answers on Cancel after a refused save', async () => {
    await showSurvey();
    answer(1, 'Good');
    answer(2, 'Good');
    // Set after the questionnaire is on screen and before Submit, so that the save is what gets
    // refused.
    slice().refuseFeedback = true;
    fireEvent.press(screen.getByText(' Submit', { exact: false }));
    await waitFor(() =>
      expect(openDialogs()).toEqual([
        { title: 'Error', message: 'Something went wrong. Please try again.', buttons: ['Go Home', 'Cancel'] },
      ]),
    );
    // Nothing was stored, and the form with its answers must survive Cancel so the user can submit
    // again without starting over.
    expect(slice().savedFeedback).toEqual([]);
    pressDialogButton('Cancel');
    expect(screen.getByText('How are we doing?')).toBeTruthy();
    expect(chosen(2)).toEqual(['Good']);
  });

  it('starts the next survey with no answers', async () => {
    await showSurvey();
    answer(1, 'Good');
    answer(2, 'Good');
    fireEvent.press(screen.getByText(' Submit', { exact: false }));
    await waitFor(() => expect(openDialogs().map((dialog) => dialog.title)).toEqual(['Success']));
    expect(screen.queryByText('How are we doing?')).toBeNull();

    // The second survey is put in place before the press, because the press is what should bring
    // it up. Its question numbers match the first one's, so leftover answers would show as chosen
    // marks.
    slice().surveys.set(1201, { ...defaultSurvey(), surveyName: 'Second survey' });
    fireEvent.press(screen.getByText('Next user'));
    await screen.findByText('Second survey');
    expect(chosen(1)).toEqual([]);
    fireEvent.press(screen.getByText(' Submit', { exact: false }));
    expect(openDialogs().at(-1)).toEqual({
      title: 'Error',
      message: 'Please Answer All the Questions',
      buttons: ['OK'],
    });
    // The one save belongs to the first survey; submitting the second without answers added none.
    expect(requestsFor(server(), 'Save_Feedback')).toHaveLength(1);
  });

  // Each row pairs an HTML string with the expected text and bold flag of its runs. In the second,
  // the script tags vanish but their content stays as harmless text in a run of its own, and &amp;
  // is decoded to &.
  it.each([
    [
      'Please tell us about <b>this term</b>.',
      [
        ['Please tell us about ', false],
        ['this term', true],
        ['.', false],
      ],
    ],
    [
      '<script>alert(1)</script>A &amp; B',
      [
        ['alert(1)', false],
        ['A & B', false],
      ],
    ],
  ])('draws %s as plain text runs', (html, runs) => {
    expect(htmlRuns(html).map((run) => [run.text, run.bold])).toEqual(runs);
  });
});
