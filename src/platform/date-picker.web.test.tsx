/*
 * Checks the browser date field by firing change and blur events at it in the test renderer. Mocks
 * of focus and showPicker sit on the renderer's element prototype while the tests run, so the
 * component's opening effect can call them through its ref.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { DatePicker } from './date-picker.web';

const onConfirm = jest.fn();
const onCancel = jest.fn();
const focus = jest.fn();
const showPicker = jest.fn();

// A ref gets the test renderer's own element, which has none of the browser input's methods.
let elementPrototype: object;
beforeAll(async () => {
  await render(<View testID="probe" />);
  elementPrototype = Object.getPrototypeOf(screen.getByTestId('probe'));
  Object.assign(elementPrototype, { focus, showPicker });
});
afterAll(() => {
  Reflect.deleteProperty(elementPrototype, 'focus');
  Reflect.deleteProperty(elementPrototype, 'showPicker');
});

beforeEach(() => jest.clearAllMocks());

/**
 * The times of day matter. West of UTC, 23:30 on the 24th is already the 25th in UTC, so a UTC
 * conversion would show the wrong day. A picked day is local midnight, earlier than the minimum's
 * 10:00, so 2026-12-23 is accepted only because the check compares whole days.
 */
async function renderPicker() {
  await render(
    <DatePicker
      value={new Date(2026, 11, 24, 23, 30)}
      minimumDate={new Date(2026, 11, 23, 10, 0)}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return screen.getByLabelText('Date');
}

const typeDay = async (input: Awaited<ReturnType<typeof renderPicker>>, value: string) =>
  await fireEvent(input, 'change', { target: { value } });

describe('the browser date field', () => {
  it('opens on the local day given, with the local minimum day as min', async () => {
    const input = await renderPicker();
    expect(input.props).toMatchObject({
      type: 'date',
      defaultValue: '2026-12-24',
      min: '2026-12-23',
    });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(showPicker).toHaveBeenCalledTimes(1);
  });

  it.each(['2026-12-23', '2027-02-28'])('confirms %s as that local day', async (day) => {
    const input = await renderPicker();
    await typeDay(input, day);
    const [year, month, date] = day.split('-').map(Number);
    expect(onConfirm).toHaveBeenCalledWith(new Date(year, month - 1, date));
    // Leaving the field after a confirmed day must not also cancel: the first outcome settles the
    // picker.
    await fireEvent(input, 'blur');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('ignores a day before the minimum, or none, and cancels when left', async () => {
    const input = await renderPicker();
    await typeDay(input, '2026-12-22');
    await typeDay(input, '');
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent(input, 'blur');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
