import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/app/globalNavigation';
import { routeTitleKeys } from '@/app/routeTitles';
import { startHapticLoader, stopHapticLoader } from '@/services/hapticLoader';
import { loadingEvents, type StartPayload } from '@/services/loadingEvents';

import { ScreenHeader } from './ScreenHeader';
import { Spinner } from './Spinner';

interface OverlayState extends StartPayload {
  loading: boolean;
}

const hidden: OverlayState = { loading: false, goBackScreen: undefined };

/** The app-wide "Please wait" view, shown between `start` and `stop` of the loading events. */
export function LoadingOverlay() {
  const { t } = useTranslation();
  const [state, setState] = useState<OverlayState>(hidden);

  // Registered in the commit of the first draw, so a start sent right after it is not missed.
  useLayoutEffect(() => {
    const startLoading = ({ goBackScreen }: StartPayload) => {
      setState({ loading: true, goBackScreen });
      startHapticLoader();
    };
    const stopLoading = () => {
      setState((current) => ({ ...current, loading: false }));
      stopHapticLoader();
    };
    const removeStart = loadingEvents.on('start', startLoading);
    const removeStop = loadingEvents.on('stop', stopLoading);
    return () => {
      removeStart();
      removeStop();
    };
  }, []);

  if (!state.loading) return null;

  const { goBackScreen } = state;
  // The arrow leaves the flow without sending `stop`: the loading that started it goes on.
  const goBack = goBackScreen
    ? () => {
        navigate(goBackScreen);
        setState((current) => ({ ...current, loading: false }));
        stopHapticLoader();
      }
    : undefined;

  return (
    <View style={styles.overlay}>
      <ScreenHeader
        title={t('app.Wait')}
        onPress={goBack}
        backLabel={goBackScreen && t(routeTitleKeys[goBackScreen])}
      />
      <Spinner spinnerText={t('app.Loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the whole column; the navigation after it keeps its state out of sight.
  overlay: { flexShrink: 0 },
});
