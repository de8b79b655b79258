/*
 * Checks the cleaning of SVG markup, the recolouring of cleaned markup, and the icon component
 * that fetches an address and draws the result. The markup functions are called directly with
 * strings. The component tests ask a test server whose replies can be set and whose requests can
 * be counted, and they read the drawn markup from the accessibilityHint of the element with the
 * test id svg-icon.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { clearGivenReplies, giveReply, withStandInServer } from '../../../../test/server';
import { baseUrlOf } from '../../../../test/standInClient';
import { settings } from '../../../config/settings';
import { safeSvg, tintSvg } from '../safeSvg';
import { SvgIcon } from '../SvgIcon';

const server = withStandInServer();

describe('tintSvg', () => {
  // Solid colours are replaced in whatever notation they come. The values none and url(#g) must
  // stay, since painting over none would fill a shape meant as an outline, and a shape without
  // paint gains no attribute.
  it.each([
    ['a blue fill', '<path d="M0 0" fill="#1E88E5"/>', '<path d="M0 0" fill="#505050"/>'],
    [
      'a stroke in a word',
      '<path d="M0 0" stroke="blue" fill="none"/>',
      '<path d="M0 0" stroke="#505050" fill="none"/>',
    ],
    [
      'a gradient stop',
      '<stop offset="0" stop-color="hsl(200, 55%, 45%)"/>',
      '<stop offset="0" stop-color="#505050"/>',
    ],
    ['its own gradient', '<rect width="4" height="4" fill="url(#g)"/>', '<rect width="4" height="4" fill="url(#g)"/>'],
    ['no paint at all', '<circle r="2"/>', '<circle r="2"/>'],
  ])('%s', (_case, shape, tinted) => {
    const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4">${body}</svg>`;
    // Cleaning comes first and can return null, hence the fallback. The expected text uses the
    // same wrapper, so cleaning must also leave the svg tag unchanged.
    expect(tintSvg(safeSvg(svg(shape)) ?? '', '#505050')).toBe(svg(tinted));
  });
});

describe('safeSvg', () => {
  it('keeps shapes, paints, gradients referenced by id and text', () => {
    const icon =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><defs><linearGradient id="g">' +
      '<stop offset="0" stop-color="#fff"/></linearGradient></defs>' +
      '<rect width="64" height="64" rx="14" fill="url(#g)"/><text x="32" y="41" fill="#ffffff">AB</text></svg>';
    // The comparison is of exact text, so attribute order, quotes and self-closing tags must all
    // come back as they went in.
    expect(safeSvg(icon)).toBe(icon);
  });

  it.each([
    ['an image', '<image href="http://elsewhere.example/a.png"/>'],
    ['a use of another file', '<use xlink:href="http://elsewhere.example/s.svg#i"/>'],
    ['a foreign object', '<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>'],
    ['a script', '<script>fetch("http://elsewhere.example")</script>'],
    ['a style sheet', '<style>@import url(http://elsewhere.example/a.css);</style>'],
    ['a nested picture', '<svg><image href="//elsewhere.example/a.png"/></svg>'],
  ])('drops %s with its content', (_case, part) => {
    const kept = safeSvg(`<svg viewBox="0 0 1 1">${part}<path d="M0 0h1v1z"/></svg>`);
    // The pattern names elements as well as the host, so an image tag that only lost its address
    // would still fail.
    expect(kept).not.toMatch(/elsewhere|image|use|script|style|foreign/i);
    // The path follows the dropped part, so it survives only if dropping stops at that part's own
    // end; for the nested picture that is the inner closing svg tag.
    expect(kept).toContain('<path d="M0 0h1v1z"/>');
  });

  it.each([
    ['a paint from another file', 'fill="url(http://elsewhere.example/p.svg#p)"'],
    ['a style attribute', 'style="fill:url(https://elsewhere.example/p)"'],
    ['an event handler', 'onload="fetch(1)"'],
    ['a link', 'href="http://elsewhere.example"'],
    ['a clip path from another file', 'clip-path="url(\'http://elsewhere.example/c.svg#c\')"'],
  ])('drops %s', (_case, attribute) => {
    // Here the attribute alone goes, and the element keeps its shape.
    expect(safeSvg(`<svg><path d="M0 0" ${attribute}/></svg>`)).toBe('<svg><path d="M0 0"/></svg>');
  });

  // Broken markup is refused as a whole and not repaired. Two complete pictures side by side count
  // as broken too, since one root is required.
  it.each([
    ['not a picture', '<html><body>Fatal error</body></html>'],
    ['unclosed', '<svg><path d="M0 0">'],
    ['two roots', '<svg></svg><svg></svg>'],
    ['mismatched', '<svg><g></path></svg>'],
    ['plain text', 'not found'],
  ])('refuses markup that is %s', (_case, markup) => {
    expect(safeSvg(markup)).toBeNull();
  });

  it('drops declarations, so that entities cannot pull in other files', () => {
    // The entity inside the DOCTYPE brackets has a closing ">" of its own, so a cut at the first
    // ">" would leave "]>" in the result.
    const kept = safeSvg(
      '<?xml version="1.0"?><!DOCTYPE svg [<!ENTITY x SYSTEM "http://elsewhere.example/x">]><svg><!-- c --><path d="M0 0"/></svg>',
    );
    expect(kept).toBe('<svg><path d="M0 0"/></svg>');
  });
});

describe('SvgIcon', () => {
  it("draws a server icon from its cleaned markup, never handing the drawer the icon's address", async () => {
    render(<SvgIcon uri={`${baseUrlOf(server())}test/hostile-icon.svg`} />);
    const icon = await screen.findByTestId('svg-icon');
    const xml = String(icon.props.accessibilityHint);
    expect(xml).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24v24H0z" stroke="#123456"/></svg>',
    );
  });

  it('draws nothing for an address that is not http(s) or markup that is not a picture', async () => {
    render(
      <>
        <SvgIcon uri="javascript:alert(1)" />
        <SvgIcon uri={`${baseUrlOf(server())}test/html.php`} />
      </>,
    );
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.queryByTestId('svg-icon')).toBeNull();
  });

  it('gives up an icon whose server never answers at the request deadline, and asks again when drawn next', async () => {
    // The clock is faked so that the deadline can pass at once. The three functions named stay
    // real, because promises and network work must go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const script = 'test/icon-late.php';
      const asked = () => server().state.requests.filter((request) => request.path === script).length;
      giveReply(server(), script, { hang: true });
      const first = render(<SvgIcon uri={`${baseUrlOf(server())}${script}`} />);
      // The request must have reached the server before the clock is moved, or the deadline might
      // not be running yet.
      await waitFor(() => expect(asked()).toBe(1));
      await act(async () => {
        jest.advanceTimersByTime(settings.requestTimeoutMs);
      });
      // With the first icon gone, only the second one can satisfy the search below.
      first.unmount();

      // The hanging reply is cleared before the new one is set, so the second request can be
      // answered.
      clearGivenReplies(server());
      giveReply(server(), script, { text: '<svg viewBox="0 0 4 4"><circle r="2"/></svg>' });
      render(<SvgIcon uri={`${baseUrlOf(server())}${script}`} />);
      expect(String((await screen.findByTestId('svg-icon')).props.accessibilityHint)).toBe(
        '<svg viewBox="0 0 4 4"><circle r="2"/></svg>',
      );
      // A second request shows that the failed attempt was not remembered for this address.
      expect(asked()).toBe(2);
    } finally {
      // Real timers come back even when a check fails, so later tests do not inherit the stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
