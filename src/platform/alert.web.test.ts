/*
 * Checks the browser's showAlert against mocked window dialogs: the text they receive and which
 * button's onPress runs afterwards.
 */
import { showAlert } from './alert.web';

const confirm = jest.fn<boolean, [string]>();
const alert = jest.fn<void, [string]>();

beforeEach(() => {
  // showAlert looks both dialogs up on window when called, so replacing them here is enough.
  // clearAllMocks drops recorded calls but keeps a mockReturnValue, which is why each confirm case
  // sets its own answer.
  Object.assign(globalThis.window, { alert, confirm });
  jest.clearAllMocks();
});

describe('the browser alert', () => {
  it('shows the title and message in one dialog and then runs the one button', () => {
    const onPress = jest.fn();
    showAlert('Login', 'Invalid mobile number or password.', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Login\n\nInvalid mobile number or password.');
    expect(onPress).toHaveBeenCalled();
  });

  it.each([
    [true, 'Yes'],
    [false, 'No'],
  ])('with two buttons asks to confirm (answer %p presses "%s")', (answer, pressed) => {
    const presses: string[] = [];
    confirm.mockReturnValue(answer);
    showAlert('Korvane Solutions', 'Pick this lead?', [
      { text: 'No', style: 'cancel', onPress: () => presses.push('No') },
      { text: 'Yes', onPress: () => presses.push('Yes') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Korvane Solutions\n\nPick this lead?');
    expect(presses).toEqual([pressed]);
  });
});
