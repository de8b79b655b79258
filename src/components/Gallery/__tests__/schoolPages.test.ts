/*
 * Checks the plain functions behind the school pages and the landing config with tables of inputs
 * and results, without rendering a screen. The server's values are loosely typed, so many tables
 * set a number beside its string form and beside empty or missing values. The cases are
 * independent of each other; those for the link bridge read the calls recorded on the mocked
 * `Linking.openURL`, whose record has to be empty when a case begins.
 */
import { Linking } from 'react-native';
import { downloadDisabled } from '../schemas';
import {
  buildSchoolPageDocument,
  downloadAddress,
  extraLink,
  groupByYear,
  menuAction,
  youtubePageAddress,
} from '../schoolPages';
import { onBridgeMessage } from '../SchoolPages';
import { tileColour } from '../SchoolPagesMenu';
import { configFields } from '../BrandedAppLandingPage';

describe('where a menu item leads', () => {
  // Display type 6 wins although has_child 1 would otherwise mean a list, and 2 needs no
  // has_child. Where the display type does not settle it, has_child does: 0 is a page, 1 a list,
  // and another or missing value leads nowhere. Numeric strings count like numbers.
  it.each([
    [{ display_type: 6, has_child: 1 }, 'login'],
    [{ display_type: '4', has_child: 0 }, 'link'],
    [{ display_type: 2 }, 'gallery'],
    [{ display_type: 1, has_child: 0 }, 'page'],
    [{ display_type: '5', has_child: '1' }, 'list'],
    [{ display_type: 9, has_child: 0 }, 'page'],
    [{ display_type: 3, has_child: 2 }, 'none'],
    [{ display_type: 3 }, 'none'],
  ])('%j opens %s', (item, action) => {
    expect(menuAction(item)).toBe(action);
  });
});

describe('the list grouped by year', () => {
  // The kind is tested again inside the map so that `row.year` type-checks; after the filter the
  // empty branch is not taken.
  const headings = (years: unknown[]) =>
    groupByYear(years.map((created_on_year) => ({ created_on_year })))
      .filter((row) => row.kind === 'year')
      .map((row) => (row.kind === 'year' ? row.year : ''));

  // Years are compared with the row before and as text, so 2024 and '2024' share a heading. A year
  // of 0 or '' gets none.
  it.each([
    [
      [2024, 2024, 2023, 2024],
      ['2024', '2023', '2024'],
    ],
    [[2024, '2024', 2024], ['2024']],
    [[0, '', 2023], ['2023']],
    [['', 0], []],
  ])('years %j give the headings %j', (years, expected) => {
    expect(headings(years)).toEqual(expected);
  });
});

describe('the document a page record is shown in', () => {
  it('holds the picture, the sanitised content and only the link script', () => {
    const page = buildSchoolPageDocument(
      {
        imglink1_fullpath: 'https://school.example/pic.jpg',
        pagecontent: '<p onclick="steal()">Hello <a href="https://x.example/">link</a></p><script>steal()</script>',
      },
      411.6,
    );
    // The width is rounded to a whole number: 411.6 becomes 412.
    expect(page).toContain('<meta name="viewport" content="width=412, initial-scale=1.0">');
    expect(page).toContain('<img src="https://school.example/pic.jpg"');
    expect(page).toContain('<a href="https://x.example/">link</a>');
    // Both the onclick handler and the script in the record call `steal()`, so the one word covers
    // both.
    expect(page).not.toContain('steal');
    expect(page.match(/<script>/g)).toHaveLength(1);
  });

  it.each([[{}], [{ imglink1_fullpath: '' }], [{ imglink1_fullpath: 'javascript:alert(1)' }]])(
    'has no header picture for %j',
    (record) => {
      // The content is a plain "x", so an image tag could only be the header picture.
      expect(buildSchoolPageDocument({ ...record, pagecontent: 'x' }, 360)).not.toContain('<img');
    },
  );
});

describe("a record's buttons", () => {
  // Two fields work together: imglink2 decides whether there is a button at all, and
  // imglink2_fullpath is the address it opens. If either is empty or missing there is none.
  it.each([
    [{ imglink2: 'a.pdf', imglink2_fullpath: 'https://s/a.pdf' }, 'https://s/a.pdf'],
    [{ imglink2: 'a.pdf', imglink2_fullpath: '' }, undefined],
    [{ imglink2_fullpath: 'https://s/a.pdf' }, undefined],
  ])('Download for %j opens %p', (record, address) => {
    expect(downloadAddress(record)).toBe(address);
  });

  // The record's own imglink3 goes before the full path, yet an empty full path removes the link
  // even when imglink3 is filled.
  it.each([
    [
      { imglink3: '', imglink3_fullpath: 'https://s/full', imglink3class1: 'Map' },
      { label: 'Map', url: 'https://s/full' },
    ],
    [
      { imglink3: 'https://s/own', imglink3_fullpath: 'https://s/full', imglink3class1: 'Map' },
      { label: 'Map', url: 'https://s/own' },
    ],
    [{ imglink3: 'https://s/own', imglink3_fullpath: '' }, undefined],
  ])('the further link of %j is %j', (record, link) => {
    expect(extraLink(record)).toEqual(link);
  });
});

// The third argument becomes display_type and the fourth page_type. The server address ends in a
// slash, so the path is joined on without another one.
it('builds the video page address with the server address unencoded', () => {
  expect(youtubePageAddress('http://s.example/', 2001, 9, '7')).toBe(
    'http://s.example/V2/mobilepages/react_native_youtube.html?schoolid=2001&url=http://s.example/&display_type=9&page_type=7',
  );
});

describe('the link bridge', () => {
  // The scheme is matched regardless of case and the address is opened exactly as it came. Text
  // that is not JSON, or JSON of another shape such as an array or null, has to be ignored without
  // throwing.
  it.each([
    ['{"external_url_open":"https://x.example/a"}', ['https://x.example/a']],
    ['{"external_url_open":"MAILTO:office@x.example"}', ['MAILTO:office@x.example']],
    ['{"external_url_open":"javascript:alert(1)"}', []],
    ['{"external_url_open":""}', []],
    ['not json', []],
    ['["https://x.example/a"]', []],
    ['null', []],
  ])('%s opens %j', (message, opened) => {
    onBridgeMessage(message);
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(opened);
  });
});

// Blank and zero mean off, also with spaces around the digit, while undefined and null mean that
// nothing was said and leave download on.
it.each([
  [0, true],
  ['0', true],
  ['', true],
  [' 0 ', true],
  [1, false],
  ['1', false],
  [undefined, false],
  [null, false],
])('download option %p turns download off: %p', (option, off) => {
  expect(downloadDisabled(option)).toBe(off);
});

// Positions count from 1 and the colours repeat after 14: 15 takes the colour of 1, and 19 that of
// 5.
it.each([
  [1, 'rgb(139, 195, 74)'],
  [5, 'rgb(103, 58, 183)'],
  [14, '#2196f3'],
  [15, 'rgb(139, 195, 74)'],
  [19, 'rgb(103, 58, 183)'],
])('the coloured tile at %i is filled %s', (position, fill) => {
  expect(tileColour(position)).toBe(fill);
});

describe('the landing config', () => {
  it('clears what the reply lacks, but buttons fall back to white', () => {
    expect(configFields({})).toEqual({
      containerBg: undefined,
      schoolNameTextColor: undefined,
      schoolLogoBgColor: undefined,
      iconsColor: undefined,
      iconsTextColor: undefined,
      iconsBGColor: '#fff',
      hideSchoolLogo: false,
      iconsPlacementPosition: undefined,
    });
    // An empty string counts as missing here, so a fallback for undefined alone would not be
    // enough.
    expect(configFields({ iconsBGColor: '' }).iconsBGColor).toBe('#fff');
  });

  // Only 1, '1' and true hide the block. Being truthy does not suffice, as 'yes' shows.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('hideSchoolLogo %p hides the school block: %p', (value, hidden) => {
    expect(configFields({ hideSchoolLogo: value }).hideSchoolLogo).toBe(hidden);
  });
});
