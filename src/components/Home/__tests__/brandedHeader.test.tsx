/*
 * Checks the home header and the back arrow when the app runs under the bundle id of a
 * single-school edition. The id is replaced for the whole file, so both tests run under that
 * edition.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { signedInStore } from '../../../../test/harness';
import { openedRoute, renderHome, renderInStack } from '../../../../test/homeStack';
import { withStandInServer } from '../../../../test/server';
import { NavigateToMainScreen } from '../NavigateToMainScreen';
import { useAppNavigation } from '../../../navigation/hooks';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-application', () => require('../../../../test/edition').runningAs('com.quorvale.greenfield'));

withStandInServer();

describe('an edition pinned to one school', () => {
  it('offers the school-site button and narrows the logo slot to 60%', async () => {
    const store = await signedInStore('parent@demo.school');
    await renderHome(store);
    expect(screen.getByTestId('logo-slot').props.style).toMatchObject({ width: '60%' });
    fireEvent.press(screen.getByLabelText('School site'));
    expect((await openedRoute()).name).toBe('Mobilepages');
  });

  it('shows the back arrow, which opened as a route returns to the first screen without a host', async () => {
    // A small first screen that opens the arrow's route by name, so there is something to return
    // to.
    function First() {
      const navigation = useAppNavigation();
      return <Text onPress={() => navigation.navigate('NavigateToMainScreen')}>first screen</Text>;
    }
    renderInStack(First, { more: { NavigateToMainScreen } });
    fireEvent.press(screen.getByText('first screen'));
    fireEvent.press(await screen.findByLabelText('Back to the main screen'));
    expect(await screen.findByText('first screen')).toBeTruthy();
    // The arrow being gone shows that its route was left, not that another first screen was put on
    // top.
    expect(screen.queryByLabelText('Back to the main screen')).toBeNull();
  });
});
