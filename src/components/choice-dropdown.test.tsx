/*
 * Drives ChoiceDropdown and the list it opens through a small stateful field, the way a user
 * would: press the box, type in the search, pick an entry or tap outside. Checks go by role,
 * accessible name and test ID, so they cover what a screen reader is told as well as what is
 * drawn. Opening depends on a measured box position, so measurement is set up before each test and
 * overridden where the placement itself is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, View, type HostInstance } from 'react-native';

import { placeMeasuredViews } from '@/test/app-harness';

import { ChoiceDropdown, type Choice } from './choice-dropdown';

const districts: Choice[] = [
  { label: 'Chennai', value: 1 },
  { label: 'Madurai', value: 2 },
];

/**
 * ChoiceDropdown keeps no choice of its own, so this holder feeds each picked value back; without
 * it the box would go on showing the placeholder after a pick.
 */
function DistrictField({ choices = districts }: { choices?: Choice[] }) {
  const [value, setValue] = useState<Choice['value']>('');
  return (
    <ChoiceDropdown
      choices={choices}
      value={value}
      onChange={setValue}
      placeholder="Select District"
      searchPlaceholder="Search the District"
      label="District"
    />
  );
}

// The list is rendered only once measureInWindow has called back with the box's place.
beforeEach(placeMeasuredViews);

describe('ChoiceDropdown', () => {
  it('is a combo box named by its field that says whether its list is open', async () => {
    await render(<DistrictField />);
    const box = screen.getByRole('combobox', { name: 'District' });
    expect(box).not.toBeExpanded();

    await fireEvent.press(box);
    expect(screen.getByRole('combobox', { name: 'District' })).toBeExpanded();
    expect(screen.getByLabelText('Search District')).toBeOnTheScreen();
    expect(screen.getByText('Chennai')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Madurai'));
    expect(screen.getByRole('combobox', { name: 'District' })).not.toBeExpanded();
    // The list has unmounted by now, so the single match is the box's own text.
    expect(screen.getByText('Madurai')).toBeOnTheScreen();
    // The chosen value keeps its field's name beside it.
    expect(screen.getByText('District', { includeHiddenElements: true })).toBeOnTheScreen();

    // Opened again, the current choice reads in black on its red mark.
    await fireEvent.press(screen.getByRole('combobox', { name: 'District' }));
    // The label now stands in both the box and the list; the list renders after the box, so the
    // last match is the entry.
    const madurai = screen.getAllByText('Madurai').at(-1);
    expect(madurai).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Chennai')).toHaveStyle({ color: '#333' });
  });

  const tamilNadu = ['Chennai', 'Chengalpattu', 'Tiruchirappalli', 'Kānchipuram'].map(
    (label, index) => ({ label, value: index + 1 }),
  );
  // Each entry's testID is its label, so this gives the labels in shown order. The query form
  // returns an empty array when nothing matches, as the "madurai" case needs.
  const shownEntries = () =>
    screen.queryAllByRole('radio').map((entry) => entry.props.testID as string);

  // Both sides are folded before comparing: "TIRU chi" becomes "tiruchi", which "tiruchirappalli"
  // contains, and "Kānchipuram" loses its macron to match "kanchi".
  it.each([
    ['chen', ['Chennai', 'Chengalpattu']],
    ['TIRU chi', ['Tiruchirappalli']],
    ['kanchi', ['Kānchipuram']],
    ['madurai', []],
  ])('narrows the list for "%s" whatever the case, spaces and accents', async (search, shown) => {
    await render(<DistrictField choices={tamilNadu} />);
    await fireEvent.press(screen.getByText('Select District'));
    expect(shownEntries()).toEqual(tamilNadu.map(({ label }) => label));
    await fireEvent.changeText(screen.getByLabelText('Search District'), search);
    expect(shownEntries()).toEqual(shown);
  });

  it('closes on a tap outside without a choice, and opens again with the whole list', async () => {
    await render(<DistrictField choices={tamilNadu} />);
    await fireEvent.press(screen.getByText('Select District'));
    await fireEvent.changeText(screen.getByLabelText('Search District'), 'chen');
    await fireEvent.press(screen.getByTestId('choice-list-outside'));
    expect(screen.getByRole('combobox', { name: 'District' })).not.toBeExpanded();
    expect(screen.getByText('Select District')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Select District'));
    // The search text lives in the list's own state, so closing the list discards it.
    expect(screen.getByLabelText('Search District')).toHaveDisplayValue('');
    expect(shownEntries()).toHaveLength(tamilNadu.length);
  });

  it('opens above its box when the room below is too short for the list', async () => {
    const windowHeight = Dimensions.get('window').height;
    // The box's bottom edge is 12 above the window's, which leaves 2 units below after the gap of
    // 2 and margin of 8, short of the 150 needed. The list is then anchored at bottom 60 + 2 = 62.
    jest
      .spyOn(View.prototype as HostInstance, 'measureInWindow')
      .mockImplementation((callback) => callback(10, windowHeight - 60, 300, 48));
    await render(<DistrictField />);
    await fireEvent.press(screen.getByText('Select District'));
    expect(screen.getByTestId('choice-list')).toHaveStyle({ bottom: 62, left: 10, width: 300 });
  });
});
