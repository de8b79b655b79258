/*
 * Checks how the sign-in logo is sized and when it reports that it has settled. Layout and picture
 * loading are imitated by firing their events, and the size is then read from the image's style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LoginLogo } from '../LoginLogo';

/**
 * Merges the style list into one object, so the effective size is read whichever entry sets it.
 */
function drawnSize() {
  const { width, height } = StyleSheet.flatten(screen.getByLabelText('School logo').props.style);
  return { width, height };
}

describe('the sign-in logo', () => {
  // The scale is the smaller of box width over picture width and box height over picture height.
  // For 600 by 100 in a band of 372, the box is 297.6 wide, so the scale is 0.496 and the height
  // 49.6.
  it.each([
    // picture, band width, drawn: the box is 80 % of the band's width and 100 high
    ['a square one, held by the height', { width: 288, height: 288 }, 372, { width: 100, height: 100 }],
    ['a wide one, held by the width', { width: 600, height: 100 }, 372, { width: 297.6, height: 49.6 }],
    ['a small one, scaled up', { width: 40, height: 20 }, 500, { width: 200, height: 100 }],
  ])('draws %s at its fitted size, in its own proportions', (_case, picture, bandWidth, drawn) => {
    const settled = jest.fn();
    render(<LoginLogo uri="https://school.example/logo.png" onSettled={settled} />);
    // Until the picture is in, it has the whole box.
    expect(drawnSize()).toEqual({ width: '80%', height: 100 });
    fireEvent(screen.getByTestId('logo-band'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: bandWidth, height: 200 } },
    });
    fireEvent(screen.getByLabelText('School logo'), 'load', { nativeEvent: { source: { ...picture, uri: '' } } });
    expect(settled).toHaveBeenCalledTimes(1);
    const size = drawnSize();
    // Compared loosely because the scaling leaves rounding errors.
    expect(size.width).toBeCloseTo(drawn.width, 5);
    expect(size.height).toBeCloseTo(drawn.height, 5);
  });

  it('keeps the box and settles when the picture cannot be loaded', () => {
    const settled = jest.fn();
    render(<LoginLogo uri="https://school.example/missing.png" onSettled={settled} />);
    // No layout event is fired first: a failed load settles the logo by itself.
    fireEvent(screen.getByLabelText('School logo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(settled).toHaveBeenCalledTimes(1);
    expect(drawnSize()).toEqual({ width: '80%', height: 100 });
  });
});
