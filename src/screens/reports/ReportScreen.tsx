import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { isAxiosError } from 'axios';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/app/LanguageContext';
import type { ReportRouteParams } from '@/app/routes';
import { Spinner } from '@/components/Spinner';
import { storage } from '@/platform/storage';
import { storeReview } from '@/platform/storeReview';
import { WebView } from '@/platform/webView';
import { hasReportStatus } from '@/services/answerShapes';
import { apiClient } from '@/services/apiClient';
import { reportUnhandledError } from '@/services/crashReporting';
import { EndpointConfig } from '@/services/endpointConfig';
import { startHapticLoader, stopHapticLoader } from '@/services/hapticLoader';
import { answerData } from '@/services/httpClient';
import { stopLoading as stopOverlay } from '@/services/loadingEvents';
import { getAccessToken } from '@/services/sessionService';
import { storageKeys } from '@/services/storageKeys';
import { screenMetrics } from '@/theme/screenMetrics';

/** The status of a report whose data the service has collected. */
export const readyReportStatus = 30;

/** At most this many immediate repeats of a status request that found no report, in a
 * screen's life. */
const notFoundRetries = 20;

/** The report page of a language's base address, its query joined as it stands: the service's
 * page reads it so. */
export function reportPageAddress(
  base: string,
  id: ReportRouteParams['id'],
  vin: string,
  accessToken: string,
): string {
  return `${base}?id=${id}&embedded&vin=${vin}&accessToken=${accessToken}`;
}

// A failed status request is no news: the next tick asks again.
const ignoreFailure = () => undefined;

const isReviewRequest = (message: unknown) =>
  typeof message === 'object' &&
  message !== null &&
  (message as { type?: unknown }).type === 'reviewApp';

/** One report: the service's report page in a web view, with the report's status asked once a
 * second, on the haptic tick, until the report is ready. */
export function ReportScreen() {
  const { t } = useTranslation();
  const language = useLanguage();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ Report: ReportRouteParams }, 'Report'>>();
  const [loading, setLoading] = useState(true);
  const [accessToken, setAccessToken] = useState<string>();
  const retryCount = useRef(0);
  // Whether the haptic tick is this screen's poll: from a load start of the page until the
  // report is ready or the screen loses focus. A late answer then stops no one else's tick.
  const polling = useRef(false);
  const routeParams = useRef(params);

  useEffect(() => {
    routeParams.current = params;
  }, [params]);

  async function checkReportStatus(id: ReportRouteParams['id']): Promise<void> {
    try {
      const answer = await apiClient.get(`/reports/${id}`);
      const { reportStatus } = answerData(answer, hasReportStatus);
      if (reportStatus === readyReportStatus && polling.current) {
        polling.current = false;
        stopHapticLoader();
      }
    } catch (cause) {
      // The service may not list a report it has only just made: ask again at once, a few
      // times in all.
      if (
        isAxiosError(cause) &&
        cause.response?.status === 404 &&
        retryCount.current < notFoundRetries
      ) {
        retryCount.current += 1;
        checkReportStatus(id).catch(ignoreFailure);
      }
      throw new Error(String(cause), { cause });
    }
  }

  function onMessage(data: string) {
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      // Not JSON, so no request of the page's.
      return;
    }
    if (isReviewRequest(message)) storeReview.requestReview().catch(reportUnhandledError);
  }

  function startLoading() {
    setLoading(true);
    polling.current = true;
    startHapticLoader(() => {
      checkReportStatus(routeParams.current.id).catch(ignoreFailure);
    });
  }

  function stopLoading() {
    setLoading(false);
  }

  useEffect(() => {
    let open = true;
    // The purchase that led here leaves its overlay up for this screen to end.
    stopOverlay();
    const removeBlurListener = navigation.addListener('blur', () => {
      polling.current = false;
      stopHapticLoader();
    });
    (async () => {
      await storage.removeItem(storageKeys.vin);
      const token = await getAccessToken();
      // Every road here holds a token; without one the page gets an empty value.
      if (open) setAccessToken(token ?? '');
    })().catch(reportUnhandledError);
    return () => {
      open = false;
      removeBlurListener();
      // A closed screen polls no more.
      if (polling.current) {
        polling.current = false;
        stopHapticLoader();
      }
    };
  }, [navigation]);

  const source = useMemo(
    () =>
      accessToken === undefined
        ? undefined
        : {
            uri: reportPageAddress(
              EndpointConfig.report[language],
              params.id,
              params.vin,
              accessToken,
            ),
          },
    [accessToken, language, params.id, params.vin],
  );

  return (
    <View style={styles.screen}>
      {source ? (
        <WebView
          source={source}
          javaScriptEnabled
          onLoadStart={startLoading}
          onLoadEnd={stopLoading}
          onMessage={onMessage}
          accessibilityLabel={t('app.Report')}
          style={styles.page}
        />
      ) : null}
      {!source || loading ? (
        <Spinner spinnerText={t('app.Loading')} style={styles.spinner} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // The page fills the room between the header and the tab bar, so its foot can be read.
  page: { flex: 1, width: screenMetrics.screenWidth },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, height: '100%' },
});
