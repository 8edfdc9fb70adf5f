/*
 * Checks which property wins when a form input gets both its own defaults and the caller's
 * properties, by reading the props that reach the rendered text input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormInput } from './form-input';

describe('FormInput', () => {
  it('shows labelValue, and an explicit value in its place', async () => {
    await render(<FormInput labelValue="from label" placeholderText="Mobile Number" />);
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('from label');

    await render(
      <FormInput labelValue="from label" value="from value" placeholderText="Password" />,
    );
    // `value` is spread after `value={labelValue}`, so it replaces the label's text.
    expect(screen.getByPlaceholderText('Password').props.value).toBe('from value');
  });

  it('shows its hint in the hint colour while empty', async () => {
    await render(<FormInput placeholderText="Mobile Number" />);
    const input = screen.getByPlaceholderText('Mobile Number');
    // With neither `labelValue` nor `value` given, no text is forced on the input; an empty string
    // here would make it a controlled one.
    expect(input.props.value).toBeUndefined();
    expect(input.props.placeholderTextColor).toBe('#D7DBDD');
  });

  it('passes every other property on, so that a given one wins over its own', async () => {
    const onChangeText = jest.fn();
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
    // Two of these replace defaults, `numberOfLines` 1 with 2 and the hint colour with red; the
    // other two have no default and only pass through.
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
});
