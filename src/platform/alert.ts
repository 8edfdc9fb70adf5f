import { Alert } from 'react-native';

import type { ShowAlert } from './alert-types';

/** An alert dialog with a title, one message and up to two buttons (one "OK" when none given). */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
