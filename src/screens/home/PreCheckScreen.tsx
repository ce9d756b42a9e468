import type { StackScreenProps } from '@react-navigation/stack';
import { isAxiosError } from 'axios';
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthContext } from '@/app/AuthContext';
import type { HomeStackParamList } from '@/app/routes';
import { dismissKeyboard } from '@/platform/keyboard';
import { storage } from '@/platform/storage';
import { store, type StoreProduct } from '@/platform/store';
import { PackageChoice } from '@/purchase/PackageChoice';
import { products as storeIds } from '@/purchase/productCatalog';
import { purchaseReport } from '@/purchase/purchaseService';
import { logAnalyticsEvent } from '@/services/analytics';
import { isLookupAnswer } from '@/services/answerShapes';
import { apiClient } from '@/services/apiClient';
import { reportUnhandledError, setCrashContext } from '@/services/crashReporting';
import { startHapticLoader, stopHapticLoader } from '@/services/hapticLoader';
import { answerData } from '@/services/httpClient';
import type { LookupErrorAnswer, VehicleSpec } from '@/services/records/lookup';
import { createTempUser, getAccessToken } from '@/services/sessionService';
import { storageKeys } from '@/services/storageKeys';

import { EmailModal } from './EmailModal';
import { createFieldValidator } from './fieldValidator';
import { lookupErrorKey } from './lookupErrorKey';
import { PreCheckProgress } from './PreCheckProgress';
import { PreCheckSuccess } from './PreCheckViews';
import { VinErrorView } from './VinErrorView';

const tickInterval = 200;
const tickingEnds = 90;
const resetDelay = 500;

/** A whole number from 1 to 4, each as likely. */
export function randomNumber(): number {
  return Math.floor(4 * Math.random()) + 1;
}

type Props = StackScreenProps<HomeStackParamList, 'PreCheck'>;

/** Looks the VIN up and shows the vehicle with the package choice, or the VIN error view. */
export function PreCheckScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { setToken } = useContext(AuthContext);
  const [loading, setLoading] = useState(false);
  const [percentage, setPercentage] = useState(0);
  const [vin, setVin] = useState('');
  const [errorMessage, setErrorMessage] = useState<string>();
  const [email, setEmail] = useState('');
  const [emailModalVisible, setEmailModalVisible] = useState(false);
  const [lookupData, setLookupData] = useState<VehicleSpec>();
  const [products, setProducts] = useState<StoreProduct[]>();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The messages are taken in the language of the moment the screen is made.
  const [validator] = useState(() =>
    createFieldValidator({
      required: t('app.Profile.required'),
      email: t('app.Profile.wrongMail'),
    }),
  );
  const interval = useRef<ReturnType<typeof setInterval>>(undefined);
  const routeParams = useRef(route.params);

  useEffect(() => {
    routeParams.current = route.params;
  }, [route.params]);

  const stopTicking = () => {
    clearInterval(interval.current);
    interval.current = undefined;
  };

  // The ticking ends at its first value of 90 or more.
  useEffect(() => {
    if (percentage >= tickingEnds) stopTicking();
  }, [percentage]);

  useEffect(() => {
    let closed = false;
    const resets = new Set<ReturnType<typeof setTimeout>>();

    function startLoading() {
      setLoading(true);
      startHapticLoader();
      interval.current = setInterval(
        () => setPercentage((value) => value + randomNumber()),
        tickInterval,
      );
    }

    // A lookup that answers after the screen closed changes nothing, nor stops a tick that
    // another screen may have started since.
    function stopLoading() {
      if (closed) return;
      setPercentage(100);
      stopTicking();
      const reset = setTimeout(() => {
        resets.delete(reset);
        setLoading(false);
        setPercentage(0);
      }, resetDelay);
      resets.add(reset);
      stopHapticLoader();
    }

    /** A failure shows the error view; unless the service rejected the VIN (400) it is raised
     * again. */
    async function getCarData(vinToCheck: string): Promise<void> {
      try {
        const answer = await apiClient.get(`/lookup/vin/${vinToCheck}`);
        const { spec } = answerData(answer, isLookupAnswer);
        if (!spec) {
          // Nothing to show: let the user try another VIN rather than wait on the progress.
          setErrorMessage(t('app.vinCheck.unknown.title'));
          stopLoading();
          return;
        }
        setLookupData(spec);
        stopLoading();
      } catch (cause) {
        const response = isAxiosError<LookupErrorAnswer>(cause) ? cause.response : undefined;
        setErrorMessage(t(lookupErrorKey(response?.data?.message)));
        stopLoading();
        if (response?.status === 400) return;
        throw new Error(String(cause), { cause });
      }
    }

    async function focusSequence() {
      const stored = await storage.getItem(storageKeys.vin);
      const vinToCheck = routeParams.current?.vin || stored || '';
      setVin(vinToCheck);
      if (!vinToCheck) {
        // Nothing to look up: the error view asks for a VIN.
        setErrorMessage(t('app.MainScreen.noVin'));
        stopLoading();
        return;
      }
      await getCarData(vinToCheck);
      let listed: StoreProduct[] = [];
      try {
        listed = await store.fetchProducts(storeIds);
      } finally {
        // Without the store's list the vehicle still shows, only the packages do not.
        setProducts(listed);
        stopLoading();
      }
    }

    startLoading();
    // Runs on every focus, the first one included. A failure ends the sequence; nothing in the
    // app handles it further, so it goes where the runtime would send it.
    const removeFocusListener = navigation.addListener('focus', () => {
      focusSequence().catch(reportUnhandledError);
    });
    return () => {
      closed = true;
      removeFocusListener();
      stopTicking();
      resets.forEach(clearTimeout);
    };
    // Once per screen: the operations read the route through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showEmailModal = () => setEmailModalVisible(true);

  const closeEmailModal = () => {
    dismissKeyboard();
    setEmailModalVisible(false);
  };

  const handlePurchase = async () => {
    const token = await getAccessToken();
    if (token) await purchaseReport();
    else showEmailModal();
  };

  const onSelect = async () => {
    await storage.setItem(storageKeys.vin, vin);
    logAnalyticsEvent('buyFullReport', { vin });
    // The purchase tells the user of its failures; nothing here handles them further.
    await handlePurchase().catch(reportUnhandledError);
  };

  const submitEmail = async () => {
    if (!validator.allValid()) {
      validator.showMessages();
      redraw();
      return;
    }
    const address = email;
    setCrashContext('emailFromModal', address);
    closeEmailModal();
    const token = await createTempUser(address.toLowerCase());
    if (token) setToken(token);
    await purchaseReport();
  };

  const dismissEmailModal = () => {
    closeEmailModal();
    void storage.removeItem(storageKeys.report);
  };

  if (errorMessage !== undefined) {
    return <VinErrorView navigation={navigation} vin={vin} errorMessage={errorMessage} />;
  }

  if (!loading && lookupData && products) {
    return (
      <ScrollView contentContainerStyle={styles.result}>
        <PreCheckSuccess carData={lookupData} />
        <EmailModal
          visible={emailModalVisible}
          onPressNext={() => {
            submitEmail().catch(reportUnhandledError);
          }}
          onCancel={dismissEmailModal}
          onSwipeUp={dismissEmailModal}
          onChangeText={setEmail}
          validatorMessage={validator.message('email', email, 'required|email')}
        />
        <PackageChoice vehicleData={lookupData} products={products} onSelect={onSelect} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.progress}>
      <PreCheckProgress percentage={percentage} progressBar={percentage / 100} />
    </View>
  );
}

const styles = StyleSheet.create({
  result: { flexGrow: 1, justifyContent: 'space-between', backgroundColor: '#fff' },
  progress: { flex: 1 },
});
