/*
 * Renders the home stack with given initial values for a signed-in account and checks what its
 * header draws and where its buttons lead. The initial values supply the logo and the unread
 * count, while the photo comes from the active user in the store, so a test changes it there after
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signedInStore } from '../../../../test/harness';
import { openedRoute, renderHome } from '../../../../test/homeStack';
import { withStandInServer } from '../../../../test/server';
import { ActiveUser } from '../../../services/atoms';

withStandInServer();

/**
 * Returns the store so that a test can change the active user once the header is on screen.
 */
async function showHeader(initial = {}, userName = 'parent@demo.school') {
  const store = await signedInStore(userName);
  await renderHome(store, initial);
  return store;
}

describe('Header', () => {
  it('keeps an empty logo slot of 65% without a pinned school, and shows no school-site button', async () => {
    await showHeader();
    expect(screen.queryByLabelText('School site')).toBeNull();
    // The slot keeps its width while it has no logo in it.
    expect(screen.getByTestId('logo-slot').props.style).toMatchObject({ width: '65%' });
    expect(screen.queryByTestId('school-logo')).toBeNull();
  });

  it('shows the logo, the unread bell and the profile photo', async () => {
    await showHeader({ instLogo: 'https://demo.school/logo.png', notificationUnreadCount: 3 });
    expect(screen.getByTestId('school-logo').props.source).toEqual({ uri: 'https://demo.school/logo.png' });
    expect(screen.getByLabelText('Notifications, unread')).toBeTruthy();
    // The pattern leaves the port open, as only the local host and the image path matter here.
    expect(screen.getByTestId('profile-photo').props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/img\//);
  });

  it('draws no image from an address that is not http(s)', async () => {
    const store = await showHeader({ instLogo: 'javascript:alert(1)' });
    // Swaps the photo on the live header, so this covers a change of address as well as the first
    // draw. The bell checked below shows that the header itself is still drawn.
    act(() => store.set(ActiveUser, { ...store.get(ActiveUser), photo: 'file:///etc/passwd' }));
    expect(screen.queryByTestId('school-logo')).toBeNull();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
  });

  it.each([
    ['Menu', 'ModulesMenu'],
    ['Help videos', 'HelpVideos'],
    ['Notifications', 'Notifications'],
    ['Profile', 'Profile'],
  ])('its %s button opens %s', async (label, route) => {
    await showHeader();
    fireEvent.press(screen.getByLabelText(label));
    expect((await openedRoute()).name).toBe(route);
  });
});
