/*
 * Renders the broadcast tile with different records and checks its attachment summary, its preview
 * labels and how it opens. The first two groups are tables whose rows pair a record with the
 * expected text or count, where null means the element must be absent. The last test follows
 * presses through to the callback.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { RenderMessageTile } from '../RenderMessageTile';

const picture = (n: number) => ({ uri: `https://example.com/${n}.png`, type: 'image/png' });

describe('the broadcast tile', () => {
  // Each row gives the files, then the expected thumbnails, overlay and count of other files. At
  // most four pictures are drawn, so six give four thumbnails and 6 - 4 = '+2'.
  it.each([
    ['exactly four pictures: no overlay', [1, 2, 3, 4].map(picture), 4, null, null],
    ['six pictures: four and "+2"', [1, 2, 3, 4, 5, 6].map(picture), 4, '+2', null],
    [
      'two pictures and a PDF',
      [picture(1), picture(2), { uri: 'https://example.com/a.pdf', type: 'pdf' }],
      2,
      null,
      '1',
    ],
    ['a file without a type counts nowhere', [{ uri: 'https://example.com/x' }], 0, null, null],
  ])('%s', (_case, attachedFiles, thumbs, overlay, fileCount) => {
    renderWithProviders(<RenderMessageTile data={{ subject: 'S', message: 'M', attachedFiles }} />);
    expect(screen.queryAllByTestId('tile-picture')).toHaveLength(thumbs);
    // The overlay's children arrive as an array of pieces, which are joined before comparing; a
    // missing overlay becomes null.
    expect(screen.queryByText(/^\+\d+$/)?.props.children.join('') ?? null).toBe(overlay);
    const count = screen.queryByLabelText(/attached files$/)?.props.accessibilityLabel ?? null;
    expect(count).toBe(fileCount === null ? null : `${fileCount} attached files`);
  });

  // Months in the Date constructor start at 0, so 4 is May. A Date is formatted, while a string
  // from the server is shown unchanged, even with its unpadded '9:5'.
  it.each([
    ['unscheduled', null, 'Now'],
    ['scheduled on the device', new Date(2025, 4, 7, 9, 5), '07/05/2025, 9:05 am'],
    ['stored by the server', '2025-05-07 9:5', '2025-05-07 9:5'],
  ])('previews an %s broadcast as sent by you, %s', (_case, scheduleDateTime, when) => {
    renderWithProviders(
      <RenderMessageTile
        data={{ subject: 'S', message: 'M', scheduleDateTime, isSMSTemplate: true, markAsNotice: true }}
      />,
    );
    expect(screen.getByText('Sent by You')).toBeOnTheScreen();
    expect(screen.getByText(when)).toBeOnTheScreen();
    expect(screen.getByText('Notice')).toBeOnTheScreen();
    expect(screen.getByText('SMS')).toBeOnTheScreen();
    expect(screen.queryByText('Email')).toBeNull();
  });

  it('opens from its header button or a tap anywhere, with the message link beside the button, not in it', () => {
    const opened: unknown[] = [];
    renderWithProviders(
      <RenderMessageTile
        from="feeds"
        data={{ broadcastId: 7, subject: 'Sports day', message: 'See https://example.com/plan', creatorName: 'Anita' }}
        onTilePress={(record) => opened.push(record.broadcastId)}
      />,
    );
    const [button] = screen.getAllByRole('button');
    expect(within(button).getByText('Sports day')).toBeOnTheScreen();
    expect(within(button).queryByRole('link')).toBeNull();
    expect(screen.getByRole('link')).toBeOnTheScreen();
    fireEvent.press(button);
    fireEvent.press(screen.getByText('Anita'));
    // Exactly two entries for two presses also proves that a press does not fire both the header's
    // and the tile's handler.
    expect(opened).toEqual([7, 7]);
  });
});
