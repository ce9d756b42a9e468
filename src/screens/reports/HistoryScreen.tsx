import type { StackScreenProps } from '@react-navigation/stack';
import type { AxiosResponse } from 'axios';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';

import type { HistoryStackParamList } from '@/app/routes';
import { Spinner } from '@/components/Spinner';
import { deviceInfo } from '@/platform/deviceInfo';
import { setKeyboardManagerEnabled } from '@/platform/keyboardManager';
import { storage } from '@/platform/storage';
import { type PackageId, reportProductId } from '@/purchase/productCatalog';
import { purchaseReport } from '@/purchase/purchaseService';
import { logAnalyticsEvent } from '@/services/analytics';
import { isReportListPage } from '@/services/answerShapes';
import { apiClient } from '@/services/apiClient';
import { reportUnhandledError } from '@/services/crashReporting';
import { answerData } from '@/services/httpClient';
import type { ReportListPage, ReportRecord } from '@/services/records/report';
import { storageKeys } from '@/services/storageKeys';
import { colors, theme } from '@/theme/theme';

import { readDateTime } from './dateHelpers';
import { cardForm, HistoryCard } from './HistoryCard';
import { HistoryErrorView } from './HistoryErrorView';

/** Reports per page of the list. */
export const reportPageSize = 20;

/** How long a report can be opened: 90 days. */
export const reportValidityMs = 90 * 86_400_000;

/** A report bought again is one report. */
const singleReport: PackageId = 10;

/** Whether a report created at `createdAt` can still be opened: for 90 days to the
 * millisecond. Throws "Invalid Date" for a `createdAt` that is no date-time. */
export function isReportValid(createdAt: string): boolean {
  return Date.now() - readDateTime(createdAt).instant.getTime() <= reportValidityMs;
}

/** The number of pages the answer's `count` makes. */
export function getTotalPages(answer: Pick<AxiosResponse<ReportListPage>, 'data'>): number {
  return Math.ceil(answer.data.count / reportPageSize);
}

// A report whose date cannot be read may be young: it stays open to the user.
function validOrUnknown(createdAt: string): boolean {
  try {
    return isReportValid(createdAt);
  } catch {
    return true;
  }
}

// The failed request has shown the error view; raising only ended the step that made it.
const shownAlready = () => undefined;

interface LoadedList {
  reports: ReportRecord[];
  page: number;
  totalPages: number | undefined;
}

type Props = StackScreenProps<HistoryStackParamList, 'History'>;

/** The account's reports, twenty at a time in the service's order, each on a card. */
export function HistoryScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [reports, setReports] = useState<ReportRecord[]>();
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [showingErrorScreen, setShowingErrorScreen] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // The list as the next signal must see it, before it is drawn again.
  const list = useRef<LoadedList>({ reports: [], page: 1, totalPages: undefined });
  // The page request on its way, if any: they go one at a time.
  const pending = useRef<Promise<void>>(undefined);
  const buying = useRef(false);

  function showList(next: LoadedList) {
    list.current = next;
    setReports(next.reports);
  }

  /** Runs `load` once the page request before it has ended. */
  function oneAtATime(load: () => Promise<void>): Promise<void> {
    const run = (pending.current ?? Promise.resolve()).catch(shownAlready).then(load);
    pending.current = run;
    const settle = () => {
      if (pending.current === run) pending.current = undefined;
    };
    run.then(settle, settle);
    return run;
  }

  const getUserReportData = () =>
    oneAtATime(async () => {
      const answer = await getReports(1);
      showList({ reports: answer.data.results, page: 1, totalPages: getTotalPages(answer) });
      setLoading(false);
    });

  async function getReports(page = 1): Promise<AxiosResponse<ReportListPage>> {
    try {
      const answer = await apiClient.get('/reports', {
        params: { productId: reportProductId, page, per_page: reportPageSize },
      });
      return {
        ...answer,
        data: answerData(answer, isReportListPage, 'The answer holds no reports'),
      };
    } catch (cause) {
      setRefreshing(false);
      setShowingErrorScreen(true);
      setRetrying(false);
      setLoading(false);
      throw new Error(String(cause), { cause });
    }
  }

  function onRefresh() {
    setRefreshing(true);
    oneAtATime(async () => {
      const answer = await getReports(1);
      showList({ reports: answer.data.results, page: 1, totalPages: getTotalPages(answer) });
      setRefreshing(false);
    }).catch(shownAlready);
  }

  function onRetry() {
    setRetrying(true);
    oneAtATime(async () => {
      const answer = await getReports(1);
      showList({ reports: answer.data.results, page: 1, totalPages: getTotalPages(answer) });
      setShowingErrorScreen(false);
    }).catch(shownAlready);
  }

  function onEndReached() {
    // While a page is on its way the list's end is the same end: the signal is not new.
    if (pending.current) return;
    const { page, totalPages } = list.current;
    if (totalPages === undefined || page >= totalPages) return;
    oneAtATime(async () => {
      const answer = await getReports(page + 1);
      const shown = new Set(list.current.reports.map(({ id }) => id));
      // A report that moved to this page since the one before was loaded is shown once.
      const added = answer.data.results.filter(({ id }) => !shown.has(id));
      showList({ ...list.current, reports: [...list.current.reports, ...added], page: page + 1 });
    }).catch(shownAlready);
  }

  async function buyReportAgain(vin: string) {
    await storage.setItem(storageKeys.vin, vin);
    logAnalyticsEvent('buyFullReportAgain', { vin });
    await storage.setItem(storageKeys.productId, String(singleReport));
    await purchaseReport();
  }

  function onBuyAgain(vin: string) {
    // One purchase at a time: a second press before the first has reached the store is the
    // same wish.
    if (buying.current) return;
    buying.current = true;
    buyReportAgain(vin)
      .catch(reportUnhandledError)
      .finally(() => {
        buying.current = false;
      });
  }

  useEffect(() => {
    getUserReportData().catch(shownAlready);
    if (deviceInfo.platformName === 'ios') setKeyboardManagerEnabled(false);
    // The list is loaded when the screen opens; later changes come with a pull to refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem: ListRenderItem<ReportRecord> = ({ item }) => (
    <HistoryCard
      report={item}
      form={cardForm(item.reportStatus, validOrUnknown(item.createdAt))}
      onViewReport={() => navigation.navigate('Report', { vin: item.vin, id: item.id })}
      onBuyAgain={() => onBuyAgain(item.vin)}
    />
  );

  if (loading) return <Spinner spinnerText={t('app.Loading')} />;

  if (showingErrorScreen) return <HistoryErrorView retrying={retrying} onPress={onRetry} />;

  return (
    <FlatList
      testID="history-list"
      data={reports}
      keyExtractor={({ id }) => String(id)}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={reports?.length ? styles.list : styles.emptyList}
      ListEmptyComponent={<Text style={styles.empty}>{t('app.History.empty')}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  emptyList: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30 },
  empty: {
    textAlign: 'center',
    fontSize: 18,
    fontFamily: theme.font,
    color: colors.historyEmptyText,
  },
});
