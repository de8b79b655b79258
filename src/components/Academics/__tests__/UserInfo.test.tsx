/*
 * Tests the academic media screen with its photos, files and links, and the rule that picks the
 * messages its Files tab lists. The conversation does not travel as route params: `openMedia`
 * writes it to `ChatState` before rendering, and the requests are expected to carry its ids.
 * `mediaRequests` then shows what reached the server, including the script path, so the tests can
 * check where each tab asked and for which group.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { quietLogs, TEACHER } from '../../../../test/academicKit';
import { loadChatFonts } from '../../../../test/chatKit';
import { renderRoutes, signedInStore } from '../../../../test/harness';
import { requestsFor, withStandInServer } from '../../../../test/server';
import type { AcademicSlice } from '../../../../devserver/routes/academics';
import { ChatState, INITIAL_CHAT_STATE } from '../atoms';
import { UserInfoAcademics } from '../Review';
import { listsAcademicDocument } from '../Review/UserInfo';

const server = withStandInServer();
loadChatFonts();
quietLogs();
const slice = () => server().state.slices.academics as AcademicSlice;
/**
 * Written out instead of imported from the client, so a change to the client's path makes the test
 * fail.
 */
const ACADEMIC_CHAT = 'V2/react-native/newServer/Academics/chat_wrapper.php';

const mediaRequests = () =>
  requestsFor(server(), 'getMedia').map((request): Record<string, string> => ({
    path: request.path,
    ...Object.fromEntries(request.fields),
  }));

async function openMedia(conversation: { receiverID: number; groupID: string; receiverName: string }) {
  const store = await signedInStore(TEACHER.userName);
  // Must happen before rendering, because the first tab loads at once. The initial record fills in
  // whatever the conversation leaves out.
  store.set(ChatState, { ...INITIAL_CHAT_STATE, ...conversation });
  renderRoutes({ UserInfoAcademics } as Record<string, ComponentType<never>>, {
    initial: 'UserInfoAcademics',
    store,
    probed: ['AcademicGroupInfo'],
  });
}

// The first attachment decides: a picture followed by a pdf is not listed. An empty list or a
// value that is no list gives false instead of throwing.
it.each([
  ['a document', [{ type: 'pdf' }], true],
  ['a picture first', [{ type: 'image' }, { type: 'pdf' }], false],
  ['no attachments', [], false],
  ['attachments that are not a list', 'x', false],
])('the Files tab lists a message with %s: %p', (_case, attachedFiles, listed) => {
  expect(listsAcademicDocument({ id: 1, attachedFiles } as never)).toBe(listed);
});

it('shows the group’s photos, files and links from the academic wrapper', async () => {
  // Two different sizes, 4 and 20, make it visible below which of them each tab used.
  slice().mediaPerPage = { photos: 4, documents: 20 };
  await openMedia({ receiverID: 5001, groupID: 'AG-10C', receiverName: 'Class 10-C Science' });
  await waitFor(() => expect(screen.getAllByLabelText('Open picture')).toHaveLength(1));
  expect(screen.getByLabelText('Group info')).toBeTruthy();

  fireEvent.press(screen.getByText('Files'));
  expect(await screen.findByText('worksheet.pdf')).toBeTruthy();
  // The picture's message is the group's, but a picture is not a file here.
  expect(screen.queryByText('diagram.jpg')).toBeNull();

  fireEvent.press(screen.getByText('Links'));
  expect(await screen.findByText('https://example.org/chapter4')).toBeTruthy();

  // One request per tab, in the order the tabs were opened. Comparing the whole list also rules
  // out repeated loads and second pages.
  const sent = mediaRequests();
  expect(sent.every((fields) => fields.path === ACADEMIC_CHAT && fields.groupID === 'AG-10C')).toBe(true);
  // The links take the photos' page size.
  expect(sent.map((fields) => [fields.mediaType, fields.currentPage, fields.recordsPerPage])).toEqual([
    ['image', '1', '4'],
    ['document', '1', '20'],
    ['links', '1', '4'],
  ]);

  fireEvent.press(screen.getByLabelText('Group info'));
  expect((await screen.findByTestId('probe')).props.children).toMatch(/^AcademicGroupInfo .*"groupID":"AG-10C"/);
});

it('sends an empty group for a one-to-one chat and shows its empty tabs', async () => {
  // The group id '0' means no group here: it goes out as empty text, and the button to the group's
  // details is absent.
  await openMedia({ receiverID: 1201, groupID: '0', receiverName: 'Kabir Rao' });
  expect(await screen.findByText('No Photos found')).toBeTruthy();
  expect(screen.queryByLabelText('Group info')).toBeNull();
  expect(mediaRequests()[0]).toMatchObject({ receiverID: '1201', groupID: '' });
});
