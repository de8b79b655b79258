/*
 * Tests the composer's helper functions without rendering anything: splitting and joining SMS
 * templates, writing the publish time for the server, and adding and uploading attachments. The
 * upload test runs the same file list through two attempts, passing the first result into the
 * second, because that result records which files are already stored.
 */
import { joinSmsTemplate, scheduleWireText, splitSmsTemplate } from '../compose/compose';
import { addAttachment } from '../compose/CreateBroadcast';
import { uploadMissing, type Uploader } from '../compose/sendSteps';

describe('SMS templates', () => {
  // There is one more fixed part than there are inputs, even when a variable stands at either end:
  // '{{var}} is due' splits into '' and ' is due'. Those empty parts keep the typed values in
  // their places when joining.
  it.each([
    ['no variable', 'Plain text', ['Plain text'], [], 'Plain text'],
    [
      'two variables',
      'Closed on {{var}} for {{var}}.',
      ['Closed on ', ' for ', '.'],
      ['Monday', 'Diwali'],
      'Closed on Monday for Diwali.',
    ],
    ['a leading variable', '{{var}} is due', ['', ' is due'], ['Fee'], 'Fee is due'],
    ['a trailing variable, left empty', 'Pay by {{var}}', ['Pay by ', ''], [''], 'Pay by '],
  ])('%s', (_case, template, parts, typed, message) => {
    const split = splitSmsTemplate(template);
    expect(split.parts).toEqual(parts);
    expect(split.inputs).toHaveLength(parts.length - 1);
    expect(joinSmsTemplate(split.parts, typed)).toBe(message);
  });
});

describe('the publish date-time on the wire', () => {
  // The date stays padded while hours and minutes lose their leading zeros and seconds are
  // dropped. Stored text takes the same form as a Date, so '09:05:00' and '9:5' both give '9:5'.
  it.each([
    [new Date(2025, 4, 7, 9, 5), '2025-05-07 9:5'],
    [new Date(2025, 11, 31, 0, 0), '2025-12-31 0:0'],
    [new Date(2026, 0, 2, 14, 30), '2026-01-02 14:30'],
    ['2025-05-07 09:05:00', '2025-05-07 9:5'],
    ['2025-05-07 9:5', '2025-05-07 9:5'],
  ])('%s is sent as %s', (when, text) => {
    expect(scheduleWireText(when)).toBe(text);
  });
});

describe('attachments', () => {
  it('refuses a file already attached', () => {
    const first = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' };
    const files = addAttachment([], first) ?? [];
    // A fresh copy is passed, so the duplicate must be recognised by its contents and not by
    // object identity. Null signals the refusal.
    expect(addAttachment(files, { ...first })).toBeNull();
    expect(addAttachment(files, { uri: 'file:///b.pdf', name: 'b.pdf' })).toHaveLength(2);
  });

  it('resumes after a failed upload with the first file that has no server name', async () => {
    // Both attempts draw from this one queue. The first stores a, fails on b and stops before c;
    // the second skips a and takes the last two answers for b and c.
    const answers = [true, false, true, true];
    const asked: string[] = [];
    const upload: Uploader = async (file) => {
      asked.push(file.uri);
      return answers.shift()
        ? { success: true, data: { fileName: `stored-${file.uri}` } }
        : { success: false, error: new Error('File upload failed'), error_function: 'upload' };
    };
    const failures: string[] = [];
    const files = [{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }];
    const first = await uploadMissing(files, upload, (message) => failures.push(message));
    expect(first.complete).toBe(false);
    expect(first.files.map((file) => file.uploadedFileName)).toEqual(['stored-a', undefined, undefined]);
    const second = await uploadMissing(first.files, upload, (message) => failures.push(message));
    expect(second.complete).toBe(true);
    expect(asked).toEqual(['a', 'b', 'b', 'c']);
    expect(second.files.map((file) => file.uploadedFileName)).toEqual(['stored-a', 'stored-b', 'stored-c']);
    expect(failures).toEqual(['File upload failed']);
  });
});
