import type { ShowAlert } from './alert-types';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in: one button is
// window.alert, two are window.confirm (OK presses the button that is not the cancel one).
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const confirm = buttons.find((button) => button !== cancel);
  (window.confirm(text) ? confirm : cancel)?.onPress?.();
};
