/*
 * Covers template search as a plain function first, then the template list and the template editor
 * as rendered screens over the test server. openTemplates signs in a teacher and waits for the two
 * saved templates, which is the starting count the later tests build on. Changes are checked both
 * on screen, through the counts in the section headings, and on the server, through its request
 * log and stored templates.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { BroadcastSlice } from '../../../../../devserver/routes/broadcasts';
import { notBusy, probedRoute, signedInStore } from '../../../../../test/harness';
import { renderStack } from '../../../../../test/communication';
import { pressDialogButton } from '../../../../../test/dialogs';
import { requestsFor, withStandInServer } from '../../../../../test/server';
import { expectToast } from '../../../../../test/toasts';
import { BroadcastTemplates } from '../BroadcastTemplates';
import { CreateBroadcastTemplate } from '../CreateBroadcastTemplate';
import { searchTemplates } from '../templateSearch';

const server = withStandInServer();
const slice = () => server().state.slices.broadcasts as BroadcastSlice;

describe('template search', () => {
  // The second entry of each list lacks its name or subject, so the search also meets undefined
  // fields and must pass over them without throwing.
  const sms = [
    { template_name: 'Holiday notice', template_content: 'School stays closed', smsContent: '', URN: '1' },
    { template_content: 'no name', smsContent: '', URN: '2' },
  ];
  const saved = [
    { templateId: 1, subject: 'homework', message: 'Check the DIARY' },
    { templateId: 2, message: 'no subject' },
  ];
  // Columns are the search text, whether content is shown, the SMS names expected and the saved
  // ids expected. "diary" finds nothing by subject, but with content shown it matches "Check the
  // DIARY" and gives id 1. An empty text matches every field that is a string, so the entries
  // without a name or subject still stay out.
  it.each([
    ['HOLIDAY', false, ['Holiday notice'], []],
    ['Work', false, [], [1]],
    ['diary', false, [], []],
    ['diary', true, [], [1]],
    ['closed', true, ['Holiday notice'], []],
    ['', false, ['Holiday notice'], [1]],
  ])('"%s" (content shown: %s)', (text, withContent, smsNames, savedIds) => {
    const found = searchTemplates(sms, saved, text, withContent);
    expect(found.filteredSMSTemplates.map((entry) => entry.template_name)).toEqual(smsNames);
    expect(found.filteredSavedTemplates.map((entry) => entry.templateId)).toEqual(savedIds);
  });
});

async function openTemplates() {
  const store = await signedInStore('teacher@demo.school');
  renderStack(
    { BroadcastTemplates, CreateBroadcastTemplate },
    'BroadcastTemplates',
    undefined,
    store,
    'CreateBroadcast',
  );
  await screen.findByText('Created by you (2)');
  await notBusy(store);
  return store;
}

describe('Broadcast templates', () => {
  it('hands an SMS template back to the composition beneath', async () => {
    await openTemplates();
    fireEvent.press(screen.getByText('SMS Templates (2)'));
    fireEvent.press(screen.getByText('Holiday notice'));
    // The template's text travels in smsContent with its {{var}} slots unfilled, while message is
    // emptied. The URN goes along because sending an SMS template needs it.
    expect(await probedRoute()).toEqual({
      name: 'CreateBroadcast',
      params: {
        subject: 'Holiday notice',
        message: '',
        smsContent: 'Dear parent, the school stays closed on {{var}} for {{var}}.',
        isSMSTemplate: true,
        URN: 'URN-1001',
        smsContentPlaceHolder: 'Enter value',
      },
    });
  });

  it('filters both sections, with the counts in their headings', async () => {
    await openTemplates();
    // The capitals show that case is ignored. The body of "Holiday notice" contains "parent", yet
    // it does not count as a match here.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'PARENT');
    expect(screen.getByText('Created by you (1)')).toBeOnTheScreen();
    expect(screen.getByText('SMS Templates (0)')).toBeOnTheScreen();
  });

  it('deletes a saved template only once "Yes" is pressed', async () => {
    await openTemplates();
    // The section starts closed; its heading has to be pressed before the rows can be reached.
    fireEvent.press(screen.getByText('Created by you (2)'));
    fireEvent(screen.getByText('Homework reminder'), 'longPress');
    fireEvent.press(await screen.findByText('Delete'));
    pressDialogButton('No', 'Delete Template');
    // Neither opening the dialog nor answering "No" may send anything.
    expect(requestsFor(server(), 'deleteTemplate')).toHaveLength(0);

    fireEvent(screen.getByText('Homework reminder'), 'longPress');
    fireEvent.press(await screen.findByText('Delete'));
    pressDialogButton('Yes', 'Delete Template');
    await expectToast('Success', 'Template deleted successfully');
    // The heading falls from 2 to 1 without the screen being opened again.
    await screen.findByText('Created by you (1)');
    expect(screen.queryByText('Homework reminder')).toBeNull();
  });

  it('saves a new template trimmed, refuses blank fields and shows it in the list', async () => {
    const store = await openTemplates();
    fireEvent.press(screen.getByLabelText('New template'));
    // Three spaces are not empty as a string, so this passes only if the check trims before it
    // decides.
    fireEvent.changeText(await screen.findByPlaceholderText('Add Subject'), '   ');
    fireEvent.changeText(screen.getByPlaceholderText('Type message here'), 'Text');
    fireEvent.press(screen.getByText('Save Template'));
    await expectToast('Alert', 'Please fill all fields');
    expect(requestsFor(server(), 'saveTemplate')).toHaveLength(0);

    // The message typed before the refusal is still in the form, so only the subject is entered
    // again. Its two inner spaces tell trimming the ends apart from collapsing all spaces.
    fireEvent.changeText(screen.getByPlaceholderText('Add Subject'), '  Sports  kit ');
    fireEvent.press(screen.getByText('Save Template'));
    await expectToast('Success', 'Template saved successfully');
    await screen.findByText('Created by you (3)');
    await notBusy(store);
    // A new template goes out with id 0, which the form field turns into the text '0'.
    expect(Object.fromEntries(requestsFor(server(), 'saveTemplate')[0].fields)).toMatchObject({
      templateId: '0',
      subject: 'Sports  kit',
      message: 'Text',
    });
    expect(slice().savedTemplates.map((template) => template.subject)).toContain('Sports  kit');
  });
});
