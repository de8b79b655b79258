/*
 * Exercises three shared controls through the rendered screen: a drop-down with a filter, a search
 * field and a grid. The first two take their value from an owner, so small stateful owners
 * surround them in the tests that change it. A press or typed text goes to the control, its
 * callback sets the owner's state, and the new value comes back as a prop before the next check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '../../../../test/render';
import { Grid } from '../Grid';
import { SearchBox } from '../SearchBox';
import { SelectBox, type SelectChoice, type SelectOption } from '../SelectBox';

/**
 * Class VIII is the row that the filter text "grade" must remove, and its extra branch field shows
 * whether an option is handed back whole.
 */
const CLASSES: SelectOption[] = [
  { label: 'Grade 1-A', value: 1 },
  { label: 'Grade 2-B', value: 2 },
  { label: 'Class VIII', value: 3, branch: 'North' },
];

/** An owner as the screens are: it keeps what the box hands it and passes it back. */
function Owner({ options = CLASSES, defaultLabel }: { options?: SelectOption[]; defaultLabel?: string }) {
  // The whole choice is kept, but only its value goes back to the box, so after a pick the box has
  // to find the label among its options.
  const [choice, setChoice] = useState<SelectChoice>({ value: '' });
  return (
    <>
      <SelectBox options={options} value={choice.value} onChange={setChoice} defaultLabel={defaultLabel} />
      <Text testID="choice">{JSON.stringify(choice)}</Text>
    </>
  );
}

/**
 * Gives the labels now on screen, in the order of CLASSES and not of the screen. queryByText gives
 * null for an absent label but throws when it finds two, so call this only while no label is shown
 * twice.
 */
const rows = () => CLASSES.map((option) => option.label).filter((label) => screen.queryByText(label));

describe('SelectBox', () => {
  // A given label wins over the one found by value. The last case holds the text '2' while the
  // option holds the number 2, so the two must not be treated as equal.
  it.each([
    { shows: 'Select Class', props: { value: '', label: '', defaultLabel: 'Select Class' } },
    { shows: 'Select', props: { value: '', label: '' } },
    { shows: 'Grade 2-B', props: { value: 2 } },
    { shows: 'Chosen', props: { value: 2, label: 'Chosen' } },
    { shows: 'Select', props: { value: '2' } },
  ])('shows "$shows" for $props', ({ shows, props }) => {
    renderWithProviders(<SelectBox options={CLASSES} {...props} />);
    expect(screen.getByText(shows)).toBeOnTheScreen();
  });

  it('narrows the open list by any mix of capitals, says when nothing matches, and hands the whole option back', () => {
    renderWithProviders(<Owner defaultLabel="Select Class" />);
    fireEvent.press(screen.getByText('Select Class'));
    expect(rows()).toEqual(['Grade 1-A', 'Grade 2-B', 'Class VIII']);

    const filter = screen.getByPlaceholderText('Search');
    fireEvent.changeText(filter, 'gRaDe');
    expect(rows()).toEqual(['Grade 1-A', 'Grade 2-B']);
    fireEvent.changeText(filter, 'zz');
    expect(screen.getByText('No result found')).toBeOnTheScreen();
    fireEvent.changeText(filter, '');
    expect(rows()).toEqual(['Grade 1-A', 'Grade 2-B', 'Class VIII']);

    fireEvent.press(screen.getByText('Class VIII'));
    // The choice is printed as JSON, and parsing it back keeps the comparison free of the order of
    // its keys.
    expect(JSON.parse(String(screen.getByTestId('choice').props.children))).toEqual({
      value: 3,
      label: 'Class VIII',
      branch: 'North',
    });
    expect(screen.getByText('Class VIII')).toBeOnTheScreen();
  });

  it('fills the list with options that arrive later, in full even while a filter text stands', () => {
    // Holds the options above Owner, so that pressing Load replaces them while the list stays open
    // and the choice is kept.
    function LoadingOwner() {
      const [options, setOptions] = useState<SelectOption[]>([]);
      return (
        <>
          <Owner options={options} />
          <Text onPress={() => setOptions(CLASSES)}>Load</Text>
        </>
      );
    }
    renderWithProviders(<LoadingOwner />);
    fireEvent.press(screen.getByText('Select'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'grade');
    fireEvent.press(screen.getByText('Load'));
    // The filter "grade" would leave two rows, yet all three are expected: newly arrived options
    // refill the list, and the typed text stays in its field.
    expect(rows()).toEqual(['Grade 1-A', 'Grade 2-B', 'Class VIII']);
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('grade');
  });

  it('does not open while disabled', () => {
    renderWithProviders(<SelectBox options={CLASSES} isDisabled />);
    fireEvent.press(screen.getByText('Select'));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });
});

describe('SearchBox', () => {
  function SearchOwner() {
    const [text, setText] = useState('');
    return <SearchBox value={text} onChange={setText} placeholder="Search Student" />;
  }

  it('shows a clear button only while it holds text, and clearing hands the owner the empty text', () => {
    renderWithProviders(<SearchOwner />);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search Student'), 'Aarav');
    expect(screen.getByPlaceholderText('Search Student')).toHaveDisplayValue('Aarav');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByPlaceholderText('Search Student')).toHaveDisplayValue('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });
});

describe('Grid', () => {
  it('puts each child in a cell of an equal share of the row, with the padding given', () => {
    renderWithProviders(
      <Grid columns={2} padding={5}>
        <Text>Due</Text>
        <Text>Paid</Text>
        <Text>Balance</Text>
      </Grid>,
    );
    const cells = screen.getAllByTestId('grid-cell');
    expect(cells).toHaveLength(3);
    // Two columns give 100 / 2 = 50% each, and the third child keeps that width although it is
    // alone in its row.
    for (const cell of cells) expect(cell).toHaveStyle({ width: '50%', padding: 5 });
  });
});
