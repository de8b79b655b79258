/*
 * Checks the learning center's small rules by calling each function directly with a fixed input
 * and comparing the exact result, with no server and nothing rendered. Most groups are tables, so
 * a new case is one more row. The first groups cover how a content record becomes a page, a
 * preview or plain text, and what a built page may hold or ask to open. The last group gathers
 * rules used by the editor, the feed and the group list.
 */
import {
  buildContentPage,
  contentBody,
  externalUrlOf,
  folderPathText,
  isCreator,
  isPdfFile,
  missingFieldsText,
  pickedFileRecord,
  sanitizeContentHtml,
  todayText,
} from '../content';
import { shareLine } from '../ContentView';
import { fileIcon } from '../LearningCenterFeed';
import { visibleGroups } from '../LearningCenterGroups';

// The kind is read from contentid as a number or as decimal text, so 2 and '2' are both tasks. A
// task becomes plain text only when it has a description and no blog; with neither, that test
// fails and it is still built as a page. Kinds without a case of their own, such as 5, 20 and 77,
// fall to plain text.
describe('the body of a content record', () => {
  it.each([
    ['a task with a blog', { contentid: 2, title: 'T', description: 'D', blog: '<p>B</p>' }, 'html'],
    ['a task with a description and no blog', { contentid: '2', title: 'T', description: 'D', blog: '' }, 'text'],
    ['a task with neither', { contentid: 2, title: 'T' }, 'html'],
    ['a file', { contentid: 3, title: 'T', full_url: 'https://s/x.doc' }, 'file'],
    ['a picture', { contentid: 4, title: 'T', full_url: 'https://s/p.jpg' }, 'picture'],
    ['a puzzle', { contentid: 5, title: 'T' }, 'text'],
    ['a blog', { contentid: 6, title: 'T', blog: 'B' }, 'html'],
    ['a video', { contentid: 9, url: 'abc' }, 'video'],
    ['a link', { contentid: 10, url: 'https://x.org' }, 'link'],
    ['a folder', { contentid: 20, title: 'T' }, 'text'],
    ['an unknown kind', { contentid: 77, title: 'T' }, 'text'],
  ])('%s', (_name, details, shape) => {
    expect(contentBody(details).shape).toBe(shape);
  });

  it('leaves an empty description out of a task page, and keeps the blog', () => {
    const body = contentBody({ contentid: 2, title: 'Algebra', description: '', blog: '<p>Solve it</p>' });
    // The shape test narrows the union for TypeScript and also guards the check: for another shape
    // the value is false, and toContain fails. The expected text runs from the heading straight to
    // the blog, so an empty description block between them would be noticed.
    expect(body.shape === 'html' && body.html).toContain('<h3><b>Algebra</b></h3><div><p>Solve it</p></div></body>');
  });

  it('shows no text before the first reply', () => {
    expect(contentBody(null)).toEqual({ shape: 'text', title: '', description: '' });
  });

  it('previews a PDF with the file itself and downloads a picture through the download script', () => {
    const file = contentBody({ contentid: 3, url: 'https://s/a b.pdf', full_url: 'https://s/a b.pdf' });
    expect(file).toMatchObject({ previewUrl: 'https://s/a%20b.pdf', downloadUrl: 'https://s/a%20b.pdf' });
    // encodeURI turns the space into %20 but leaves the question mark and the equals sign alone,
    // so the f value is expected to end in p%201.jpg?x=1.
    const picture = contentBody({ contentid: 4, full_url: 'https://s/p 1.jpg?x=1' });
    expect(picture.shape === 'picture' && picture.downloadUrl).toMatch(
      /V2\/timetableview\/server\/download\.php\?f=https:\/\/s\/p%201\.jpg\?x=1$/,
    );
  });
});

// The stored address wins whenever it is not empty, so notes.docx is no PDF even beside notes.pdf.
// Only the text after the last dot counts, and case matters. A name without a dot is compared
// whole, which is why plain 'pdf' passes.
describe('the PDF test', () => {
  it.each([
    ['https://s/notes.pdf', undefined, true],
    ['', 'notes.pdf', true],
    [undefined, 'notes.pdf', true],
    ['https://s/notes.PDF', undefined, false],
    ['https://s/notes.pdf.docx', undefined, false],
    ['https://s/notes.docx', 'notes.pdf', false],
    ['', 'pdf', true],
    ['', '', false],
  ])('url %p, file %p: %p', (url, fileName, pdf) => {
    expect(isPdfFile(url, fileName)).toBe(pdf);
  });
});

// Both ids are trimmed, and an empty or 0 viewer is refused before any comparison, so two zeros do
// not match. The row ' 1101' against '01101' shows that ids are compared by value and not letter
// by letter.
describe('the creator test', () => {
  it.each([
    [1101, 1101, true],
    ['1101', 1101, true],
    [1101, '1101', true],
    [' 1101', '01101', true],
    [1101, 1201, false],
    [0, 0, false],
    ['0', '0', false],
    ['', '', false],
    [undefined, 1101, false],
    [1101, undefined, false],
  ])('viewer %p, creator %p: %p', (viewer, creator, expected) => {
    expect(isCreator(viewer, creator)).toBe(expected);
  });
});

describe('a built page', () => {
  // The results are compared whole, so they also fix how the sanitiser writes tags: the image
  // comes back with a closing slash. A refused address costs the link its href but keeps its text,
  // while a script goes together with its content.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="https://s/p.jpg" onerror="alert(1)">', '<img src="https://s/p.jpg" />'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['a style sheet', '<link rel="stylesheet" href="https://cdn.example/x.css">ok', 'ok'],
    ['a mail link', '<a href="mailto:a@b.c">mail</a>', '<a href="mailto:a@b.c">mail</a>'],
  ])('drops %s from the texts', (_name, html, kept) => {
    expect(sanitizeContentHtml(html)).toBe(kept);
  });

  it('loads nothing from elsewhere: its style and script are its own', () => {
    const page = buildContentPage('<p>x</p>');
    expect(page).not.toMatch(/<link|<script[^>]+src=|https?:\/\/(?!www\.w3)/i);
    expect(page).toContain("default-src 'none'");
    expect(page).toContain('external_url_open');
    // For a browser frame, which opens links by itself and runs no page script, it carries none.
    const framed = buildContentPage('<p>x</p>', false);
    expect(framed).not.toContain('<script');
    expect(framed).toContain("script-src 'none'");
  });

  // The message comes from inside the page, so anything may arrive. Text that is not JSON is
  // caught, an array or a record without the key gives nothing, and mailto: and tel: pass because
  // externalUrlOf names them as extra schemes.
  it.each([
    ['{"external_url_open":"https://example.org/a"}', 'https://example.org/a'],
    ['{"external_url_open":"mailto:a@b.c"}', 'mailto:a@b.c'],
    ['{"external_url_open":"tel:+911234"}', 'tel:+911234'],
    ['{"external_url_open":"javascript:alert(1)"}', undefined],
    ['{"external_url_open":"file:///etc/passwd"}', undefined],
    ['{"external_url_open":""}', undefined],
    ['{"other":"https://example.org"}', undefined],
    ['["https://example.org"]', undefined],
    ['not json', undefined],
  ])('message %s opens %p', (message, opened) => {
    expect(externalUrlOf(message)).toBe(opened);
  });
});

describe('small rules of the screens', () => {
  // The first title is the group and the last is the item, and both are cut off; with two nodes or
  // fewer nothing is left.
  it.each([
    [[], ''],
    [[{ Title: 'Group' }, { Title: 'Item' }], ''],
    [[{ Title: 'Group' }, { Title: 'Chapter' }, { Title: 'Item' }], 'Chapter'],
    [[{ Title: 'G' }, { Title: 'A' }, { Title: 'B' }, { Title: 'I' }], 'A > B'],
  ])('folder path of %j is %p', (nodes, text) => {
    expect(folderPathText(nodes)).toBe(text);
  });

  it.each([
    ['', '', 'Title and Description fields are empty'],
    ['   ', 'x', 'Title field is empty'],
    ['x', '  ', 'Description field is empty'],
    ['x', 'y', null],
  ])('title %p and description %p: %p', (title, description, message) => {
    expect(missingFieldsText(title, description)).toBe(message);
  });

  // The count in View may be a number or text. Only homework '1' reads as HW among these rows;
  // empty and unreadable values read as CW.
  it.each([
    [{ homework: '1', View: 2 }, 'Shared  #HW'],
    [{ homework: '0', View: 0 }, 'Not Shared  #CW'],
    [{ homework: '', View: '1' }, 'Shared  #CW'],
    [{ homework: 'x', View: null }, 'Not Shared  #CW'],
  ])('row of %j reads %p', (item, line) => {
    expect(shareLine(item)).toBe(line);
  });

  it.each([
    ['word', 'file-word-o'],
    ['pdf', 'file-pdf-o'],
    ['image', null],
    ['zip', 'file-o'],
    [undefined, 'file-o'],
  ])('a %p file shows %p', (type, glyph) => {
    // A missing icon and an icon without a name both read as null here, which is what the image
    // row expects.
    expect(fileIcon(type)?.name ?? null).toBe(glyph);
  });

  // A given type is kept, and an empty or missing one is replaced by the name's extension. On
  // Android 'JPG' stays as it is; on iOS it is matched in lower case and becomes 'image'.
  it.each([
    [{ uri: 'u', name: 'a.pdf', type: 'application/pdf', size: 2048 }, 'android', 'application/pdf'],
    [{ uri: 'u', name: 'photo.JPG', type: '', size: 1 }, 'android', 'JPG'],
    [{ uri: 'u', name: 'photo.JPG', type: undefined, size: 1 }, 'ios', 'image'],
    [{ uri: 'u', name: 'photo.png', type: 'png', size: 3 }, 'ios', 'image'],
  ])('a picked %j on %s has the type %p', (file, os, type) => {
    expect(pickedFileRecord(file, os)).toMatchObject({ type, fileName: file.name, fileSize: file.size });
  });

  it('writes the local date with leading zeros', () => {
    // Months count from 0, so this is 5 January. The late hour matters: in a zone behind UTC the
    // UTC date is already the 6th, so a date taken from UTC would fail there.
    expect(todayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });

  it('shows staff-only groups greyed to staff, and to nobody before the session reply or after it failed', () => {
    const groups = [{ Title: 'A', Tags: 0 }, { Title: 'Staff', Tags: '1' }, { Title: 'B' }];
    const titles = (session: Parameters<typeof visibleGroups>[1]) =>
      visibleGroups(groups, session).map((row) => `${row.group.Title}${row.greyed ? ' (grey)' : ''}`);
    // Of the profiles tried, only 3 sees the staff group. A null session and one without a
    // profileid are treated like a pupil's, so the group stays hidden until the profile is known.
    expect(titles({ profileid: '3' })).toEqual(['A', 'Staff (grey)', 'B']);
    expect(titles({ profileid: 7 })).toEqual(['A', 'B']);
    expect(titles({ profileid: '9' })).toEqual(['A', 'B']);
    expect(titles(null)).toEqual(['A', 'B']);
    expect(titles({})).toEqual(['A', 'B']);
  });
});
