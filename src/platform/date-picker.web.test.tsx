import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './date-picker.web';

const onConfirm = jest.fn();
const onCancel = jest.fn();

beforeEach(() => jest.clearAllMocks());

function renderPicker() {
  render(
    <DatePicker
      value={new Date(2026, 11, 24, 23, 30)}
      minimumDate={new Date(2026, 11, 23, 10, 0)}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return screen.getByLabelText('Date');
}

const typeDay = (input: ReturnType<typeof renderPicker>, value: string) =>
  fireEvent(input, 'change', { target: { value } });

describe('the browser date field', () => {
  it('opens on the local day given, with the local minimum day as min', () => {
    const input = renderPicker();
    expect(input.props).toMatchObject({
      type: 'date',
      defaultValue: '2026-12-24',
      min: '2026-12-23',
    });
  });

  it.each(['2026-12-23', '2027-02-28'])('confirms %s as that local day', (day) => {
    const input = renderPicker();
    typeDay(input, day);
    const [year, month, date] = day.split('-').map(Number);
    expect(onConfirm).toHaveBeenCalledWith(new Date(year, month - 1, date));
    fireEvent(input, 'blur');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('ignores a day before the minimum, or none, and cancels when left', () => {
    const input = renderPicker();
    typeDay(input, '2026-12-22');
    typeDay(input, '');
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent(input, 'blur');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
