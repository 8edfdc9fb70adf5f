/*
 * Checks how the entry resolves its props: which text it shows, which defaults a caller can
 * override, and when the caption appears. Each test renders the component alone and reads the
 * props that reached the inner text input, found by its hint or by its accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormInput } from './form-input';

describe('FormInput', () => {
  it('shows labelValue, and an explicit value in its place', async () => {
    await render(<FormInput labelValue="from label" placeholderText="Mobile Number" />);
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('from label');

    // `screen` follows the latest render, so the next query sees this entry. Its `value` is spread
    // after the one taken from `labelValue`, and so replaces it.
    await render(
      <FormInput labelValue="from label" value="from value" placeholderText="Password" />,
    );
    expect(screen.getByPlaceholderText('Password').props.value).toBe('from value');
  });

  it('shows its hint in the hint colour while empty', async () => {
    await render(<FormInput placeholderText="Mobile Number" />);
    const input = screen.getByPlaceholderText('Mobile Number');
    // With neither text given, `value` stays undefined instead of becoming an empty string, which
    // leaves the input uncontrolled.
    expect(input.props.value).toBeUndefined();
    expect(input.props.placeholderTextColor).toBe('#D7DBDD');
  });

  it('passes every other property on, so that a given one wins over its own', async () => {
    const onChangeText = jest.fn();
    // Two of these compete with defaults: `numberOfLines` replaces 1 with 2, and red replaces the
    // hint colour. The others have no default and simply pass through.
    await render(
      <FormInput
        placeholderText="Mobile Number"
        keyboardType="numeric"
        maxLength={10}
        numberOfLines={2}
        placeholderTextColor="red"
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByPlaceholderText('Mobile Number');
    expect(input.props).toMatchObject({
      keyboardType: 'numeric',
      maxLength: 10,
      numberOfLines: 2,
      placeholderTextColor: 'red',
    });
    await fireEvent.changeText(input, '98');
    expect(onChangeText).toHaveBeenCalledWith('98');
  });

  it('is named by its field, and captions its field once it holds text', async () => {
    // An empty string counts as no text, so there is no caption yet, while the accessible name
    // already falls back to the hint.
    const { rerender } = await render(<FormInput labelValue="" placeholderText="Mobile Number" />);
    expect(screen.getByLabelText('Mobile Number')).toBeOnTheScreen();
    // The caption repeats the entry's name, so screen readers skip it.
    const caption = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
    expect(caption('Mobile Number')).toBeNull();

    await rerender(<FormInput labelValue="98" placeholderText="Mobile Number" />);
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('98');
    expect(caption('Mobile Number')).toBeOnTheScreen();

    // The text now comes from `value` alone, and `label` differs from the hint: both the name and
    // the caption must take "Company Since", not "Since".
    await rerender(<FormInput value="2015" placeholderText="Since" label="Company Since" />);
    expect(screen.getByLabelText('Company Since').props.value).toBe('2015');
    expect(caption('Company Since')).toBeOnTheScreen();
  });
});
