import type { StackScreenProps } from '@react-navigation/stack';
import { isAxiosError } from 'axios';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type KeyboardTypeOptions, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SettingsStackParamList } from '@/app/routes';
import { AppButton } from '@/components/AppButton';
import { Label } from '@/components/Label';
import { NewInput } from '@/components/NewInput';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  setKeyboardDistanceFromTextField,
  setKeyboardManagerEnabled,
} from '@/platform/keyboardManager';
import { createFieldValidator } from '@/screens/home/fieldValidator';
import { hasProfile } from '@/services/answerShapes';
import { apiClient } from '@/services/apiClient';
import { reportUnhandledError } from '@/services/crashReporting';
import { answerData } from '@/services/httpClient';
import { startLoading, stopLoading } from '@/services/loadingEvents';
import type { UserUpdate } from '@/services/records/user';
import { screenMetrics } from '@/theme/screenMetrics';
import { colors, theme } from '@/theme/theme';

type Props = StackScreenProps<SettingsStackParamList, 'UserInfo'>;

type Field = keyof UserUpdate;

const fields: readonly {
  field: Field;
  text: 'app.Profile.name' | 'app.Profile.surname' | 'app.Profile.mail';
  keyboardType: KeyboardTypeOptions;
  rules: string;
}[] = [
  { field: 'firstName', text: 'app.Profile.name', keyboardType: 'default', rules: 'required' },
  { field: 'lastName', text: 'app.Profile.surname', keyboardType: 'default', rules: 'required' },
  {
    field: 'email',
    text: 'app.Profile.mail',
    keyboardType: 'email-address',
    rules: 'required|email',
  },
];

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The `message` of the service's answer to a failed request, when it gave one. */
function answerMessage(error: unknown): string | undefined {
  const data: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const message = (data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The account's name and address, loaded afresh each time the form opens, and saved. */
export function ProfileScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [values, setValues] = useState<UserUpdate>({ firstName: '', lastName: '', email: '' });
  // The messages are taken in the language of the moment the form is made.
  const [validator] = useState(() =>
    createFieldValidator({
      required: t('app.Profile.required'),
      email: t('app.Profile.wrongMail'),
    }),
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const saving = useRef(false);

  useEffect(() => {
    // Switched on for good: the other screens with fields want it on too.
    if (deviceInfo.platformName === 'ios') {
      setKeyboardManagerEnabled(true);
      setKeyboardDistanceFromTextField(10);
    }

    // Closed by the overlay's back arrow meanwhile, the form is gone: a late answer has nowhere
    // to show, and the overlay it would stop may already be another screen's.
    let open = true;
    async function getUserData() {
      const { firstName, lastName, email } = answerData(await apiClient.get('/user'), hasProfile);
      if (open) setValues({ firstName, lastName, email });
    }

    startLoading('Settings');
    getUserData()
      .then(
        () => {
          if (open) stopLoading();
        },
        (cause: unknown) => {
          const text = messageOf(cause);
          if (open) {
            stopLoading();
            showAlert(text);
          }
          throw new Error(text, { cause });
        },
      )
      // The fields stay empty and can still be typed in and saved; nothing else handles it.
      .catch(reportUnhandledError);
    return () => {
      open = false;
    };
  }, []);

  async function postUserData() {
    // One save at a time: a second press while the first runs would save twice.
    if (saving.current) return;
    saving.current = true;
    const { firstName, lastName, email } = values;
    try {
      await apiClient.put('/user', { firstName, lastName, email } satisfies UserUpdate);
    } catch (cause) {
      showAlert(answerMessage(cause) ?? 'Error');
      throw new Error(String(cause), { cause });
    } finally {
      saving.current = false;
    }
    // Not waiting for the alert: the settings screen shows beneath it.
    showAlert(t('app.Profile.saved'));
    navigation.popTo('Settings');
  }

  const areInputsValid = () => {
    if (validator.allValid()) {
      // A failed save has told the user; the form stays as typed for another try.
      postUserData().catch(reportUnhandledError);
    } else {
      validator.showMessages();
      redraw();
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {fields.map(({ field, text, keyboardType, rules }) => (
        <View key={field}>
          <Label labelText={t(text)} />
          <NewInput
            accessibilityLabel={t(text)}
            placeholder={t(text)}
            value={values[field]}
            keyboardType={keyboardType}
            onChangeText={(value) => setValues((current) => ({ ...current, [field]: value }))}
          />
          <Text testID={`message-${field}`} style={styles.message}>
            {validator.message(field, values[field], rules)}
          </Text>
        </View>
      ))}
      <View style={styles.spacer} />
      <AppButton
        title={t('app.Profile.button')}
        onPress={areInputsValid}
        additionalStyle={[styles.save, theme.saveUserInfoButton]}
        additionalTitleStyle={styles.saveTitle}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 20 },
  message: { color: '#FF0000' },
  spacer: { flexGrow: 1 },
  save: { width: 0.95 * screenMetrics.screenWidth, marginBottom: 40 },
  saveTitle: { color: colors.saveUserInfoTitle },
});
