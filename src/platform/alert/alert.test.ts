/*
 * Checks that `showAlert` hands its four arguments on to React Native's `Alert.alert`, which is
 * mocked so that nothing is shown.
 */
import { Alert } from 'react-native';

import { showAlert } from './index';

test('phones show the system alert with everything passed on', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [{ text: 'OK', style: 'cancel' as const }];
  showAlert('Error', 'Message', buttons, { cancelable: false });
  expect(alert).toHaveBeenCalledWith('Error', 'Message', buttons, { cancelable: false });
});
