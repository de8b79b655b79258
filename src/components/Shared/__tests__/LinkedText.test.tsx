/*
 * Checks how a text is split into plain and link parts, and how an address reaches the system's
 * opener. The splitting is tested on the returned parts alone. The last case renders the
 * component, presses its links and reads the calls recorded on Linking.openURL, which must
 * therefore already be a Jest mock when it runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { LinkedText, linkParts, openAddress } from '../LinkedText';

describe('LinkedText', () => {
  it.each([
    ['an address with a scheme', 'Pay at https://example.com/fees.', 'https://example.com/fees'],
    ['an address starting www.', 'See www.example.org/fees now', 'https://www.example.org/fees'],
    ['an address in brackets', '(http://example.net/a)', 'http://example.net/a'],
    ['an address in capitals', 'HTTPS://EXAMPLE.COM/X!', 'HTTPS://EXAMPLE.COM/X'],
  ])('finds %s, without its trailing punctuation', (_name, text, url) => {
    const links = linkParts(text).filter((part) => part.url);
    expect(links.map((part) => part.url)).toEqual([url]);
    // The joined parts must give back the input, so the full stop cut from the first case's
    // address still has to appear in a plain part.
    expect(
      linkParts(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a bare scheme', 'https:// nothing'],
    ['a data address', 'data:text/html,<b>x</b>'],
  ])('leaves %s as plain text', (_name, text) => {
    expect(linkParts(text).some((part) => part.url)).toBe(false);
  });

  it('opens a tapped link with the system, and only the schemes a screen allows', () => {
    render(<LinkedText text="Map https://example.org/bus and www.example.org" />);
    fireEvent.press(screen.getByText('https://example.org/bus'));
    fireEvent.press(screen.getByText('www.example.org'));
    // Without a second argument a mailto: address is not opened, so two calls add one entry to the
    // list below.
    openAddress('mailto:office@example.org');
    openAddress('mailto:office@example.org', ['mailto:']);
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual([
      'https://example.org/bus',
      'https://www.example.org',
      'mailto:office@example.org',
    ]);
  });
});
