/*
 * Checks the two guards around a broadcast's HTML: where a tapped address may go, and what is left
 * of the body once the page is built. The link cases run each address through both linkAction and
 * the screen's handleUrlPress, with a fake recording what was opened. The page cases share one
 * built page that mixes allowed and forbidden markup.
 */
import { openedUrls } from '../../../../test/fakes';
import { handleUrlPress } from '../../../components/Communication/Broadcasts/BroadcastDetail';
import { buildHtmlContent } from '../htmlContent';
import { linkAction } from '../linkRule';

describe('the link rule of the broadcast page', () => {
  it.each([
    ['https://example.com/fees', 'open'],
    ['HTTPS://EXAMPLE.COM/A', 'open'],
    ['http://example.com', 'open'],
    ['Mailto:office@example.com', 'open'],
    ['tel:+911234567', 'open'],
    ['about:blank', 'load'],
    ['javascript:alert(1)', 'block'],
    ['JavaScript:alert(1)', 'block'],
    ['data:text/html,<script>alert(1)</script>', 'block'],
    ['file:///etc/passwd', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['ftp://example.com/file', 'block'],
    ['sms:12345', 'block'],
    ['relative/path', 'block'],
  ])('%s: %s', async (url, action) => {
    expect(linkAction(url)).toBe(action);
    // The handler's true lets the page itself navigate, so an address that opens outside must give
    // false, just like a blocked one.
    expect(handleUrlPress({ url })).toBe(action === 'load');
    // Gives an opening that waits on a promise one turn to be recorded, before the list is read.
    await Promise.resolve();
    // The address must arrive unchanged, capitals included, and the list must hold nothing from an
    // earlier case.
    expect(openedUrls()).toEqual(action === 'open' ? [url] : []);
  });
});

describe('buildHtmlContent', () => {
  const page = buildHtmlContent(
    '<p class="lead" style="x" onclick="steal()">Hi <b>all</b></p><script>alert(1)</script>' +
      '<a href="https://example.com/a">ok</a><a href="javascript:alert(2)">bad</a>' +
      '<img src="https://example.com/p.png" onerror="alert(3)"><img src="data:image/png;base64,AAA">' +
      '<iframe src="https://evil.example"></iframe><form action="https://evil.example"><input></form>',
  );

  it('keeps the allowed markup and links', () => {
    expect(page).toContain('<p class="lead">Hi <b>all</b></p>');
    expect(page).toContain('<a href="https://example.com/a">ok</a>');
    expect(page).toContain('<img src="https://example.com/p.png" />');
  });

  it('drops scripts, handlers, frames, forms and other schemes', () => {
    expect(page).not.toMatch(/<script|onclick|onerror|javascript:|<iframe|<form|<input|data:image|style="x"/i);
    // A link with a refused scheme loses its href but keeps its text.
    expect(page).toContain('<a>bad</a>');
  });

  it('loads the edition stylesheet, then its own rules, under a policy that allows no script', () => {
    const link = page.indexOf(
      'rel="stylesheet" href="http://127.0.0.1:' +
        process.env.TEST_SERVER_PORT +
        '/V2/react-native/newServer/Communication/Broadcast/message_render_styles_for_app.css"',
    );
    // indexOf gives -1 for a missing link, so this also proves presence. The page's own rules must
    // come later to win over stylesheet rules of equal specificity.
    expect(link).toBeGreaterThan(0);
    expect(page.indexOf('body{font-size:16px}img{max-width:100%;height:auto}')).toBeGreaterThan(link);
    expect(page).toContain('width=device-width, initial-scale=1.0');
    expect(page).toContain(`content="default-src 'none'; style-src http://127.0.0.1:`);
    // Without a script-src, scripts fall back to default-src, which is 'none'.
    expect(page).not.toContain('script-src');
  });
});
