// Addresses of the main stack: only the learning video opens from one, above the tabs; a link
// that arrives before the sign-in opens once the signed-in app starts.
import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderApp } from '../../../test/render';
import { withStandInServer } from '../../../test/server';
import { signInByPassword } from '../../../test/signIn';
import { serverUrl } from '../../services/fetch';
import { saveData } from '../../services/storage';
import { getPathFromState, getStateFromPath, linkingConfig } from '../linking';

withStandInServer();

type State = PartialState<NavigationState>;
/**
 * The last route given is the focused one, since the index is length - 1: a nested stack of Home
 * and Feed focuses Feed.
 */
const stack = (...routes: State['routes']): State => ({ routes, index: routes.length - 1 });
/**
 * Reduces a path to its route names and its focused route, or to undefined when the path opens
 * nothing. The optional call is there because the linking options' type lets the function be
 * absent.
 */
const opened = (path: string) => {
  const state = getStateFromPath?.(path, linkingConfig);
  return state === undefined ? undefined : { stack: state.routes.map((r) => r.name), focused: findFocusedRoute(state) };
};

describe('the linking config', () => {
  it.each([
    ['/YouTubeLearn/1/abc', { viewvideoflag: '1', videoid: 'abc' }],
    ['/YouTubeLearn/0/v%2042', { viewvideoflag: '0', videoid: 'v 42' }],
  ])('%s opens that video above the tabs', (path, params) => {
    // Parameters arrive as decoded text, so 'v%2042' becomes 'v 42' and the flag is '1', not 1.
    // MainPageTabs comes from the config's initial route, not from the path.
    expect(opened(path)).toMatchObject({ stack: ['MainPageTabs', 'YouTubeLearn'], focused: { params } });
  });

  it.each(['/', '/YouTubeLearn', '/YouTubeLearn/1', '/NoticeDetails?item=5', '/MainPageTabs/Feed', '/OnlineTest'])(
    '%s opens no route of its own',
    (path) => expect(opened(path)).toBeUndefined(),
  );

  it.each([
    [
      'the video',
      stack({ name: 'MainPageTabs' }, { name: 'YouTubeLearn', params: { viewvideoflag: 1, videoid: 'v 42' } }),
      '/YouTubeLearn/1/v%2042',
    ],
    // A module tile opens it with the whole module record: nothing of the record reaches the address.
    [
      'the video opened with a module record',
      stack({
        name: 'YouTubeLearn',
        params: { module_id: 9, module_name: 'YouTube Learn', viewvideoflag: '1', videoid: 'x' },
      }),
      '/YouTubeLearn/1/x',
    ],
    ['the video without its ids', stack({ name: 'YouTubeLearn', params: { module_id: 9 } }), '/'],
    ['a tab', stack({ name: 'MainPageTabs', state: stack({ name: 'Home' }, { name: 'Feed' }) }), '/'],
    [
      'a route with a record',
      stack({ name: 'MainPageTabs' }, { name: 'NoticeDetails', params: { item: { id: 5 } } }),
      '/',
    ],
  ])('the address of %s', (_what, state, path) => {
    // A number is written as text and a space is encoded, so 1 and 'v 42' give
    // /YouTubeLearn/1/v%2042. One absent path parameter is enough to fall back to "/".
    expect(getPathFromState?.(state, linkingConfig)).toBe(path);
  });
});

describe('a link that arrives before the sign-in', () => {
  it('opens its video once the user has signed in', async () => {
    await saveData('WhatsNewViewed', 1);
    renderApp();
    // The app's listener is taken from the calls recorded on the mocked Linking. The `?? []` lets
    // an absent listener reach the readable error below instead of failing in the destructuring.
    const [, onUrl] = jest.mocked(Linking.addEventListener).mock.calls.find(([type]) => type === 'url') ?? [];
    if (typeof onUrl !== 'function') throw new Error('the app does not listen for its links');
    // Nobody is signed in yet, so the link has to be held until the signed-in app asks for its
    // initial URL.
    act(() => onUrl({ url: 'quorvale://YouTubeLearn/1/abc' }));

    await signInByPassword('student@demo.school', 'demo1234');
    const page = await screen.findByTestId('youtube-learn-page', {}, { timeout: 15_000 });
    // Dots and question marks of the server address are escaped to match literally, while `\d+`
    // accepts any digits after `v=`.
    expect(page.props.webViewProps.source.uri).toMatch(
      new RegExp(
        `^${serverUrl('V2/youtubelearn/youtubelearn.html?v=').replace(/[.?]/g, '\\$&')}\\d+&viewvideoflag=1&videoid=abc#ytvideostatspage$`,
      ),
    );
    expect(screen.getByText('YouTube Learn')).toBeTruthy();
  });
});
