import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { placeMeasuredViews } from '@/test/app-harness';

import { ChoiceDropdown, type Choice } from './choice-dropdown';

const districts: Choice[] = [
  { label: 'Chennai', value: 1 },
  { label: 'Madurai', value: 2 },
];

function DistrictField() {
  const [value, setValue] = useState<Choice['value']>('');
  return (
    <ChoiceDropdown
      choices={districts}
      value={value}
      onChange={setValue}
      placeholder="Select District"
      searchPlaceholder="Search the District"
      label="District"
    />
  );
}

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
    expect(screen.getByText('Madurai')).toBeOnTheScreen();
    // The chosen value keeps its field's name beside it.
    expect(screen.getByText('District', { includeHiddenElements: true })).toBeOnTheScreen();

    // Opened again, the current choice reads in black on its red mark.
    await fireEvent.press(screen.getByRole('combobox', { name: 'District' }));
    const madurai = screen.getAllByText('Madurai').at(-1);
    expect(madurai).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Chennai')).toHaveStyle({ color: '#333' });
  });
});
