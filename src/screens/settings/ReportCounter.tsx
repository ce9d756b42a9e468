import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { reportProductId } from '@/purchase/productCatalog';
import { authPalette } from '@/screens/account/authPalette';
import { hasCredits } from '@/services/answerShapes';
import { apiClient } from '@/services/apiClient';
import { answerData } from '@/services/httpClient';
import { theme } from '@/theme/theme';

/** The report credits left on the account, as they stood when the settings screen was made:
 * it loads them once, when first shown, not on every visit. */
export function ReportCounter() {
  const { t } = useTranslation();
  const [count, setCount] = useState<number>();

  useEffect(() => {
    let shown = true;
    apiClient
      .get('/user')
      .then((answer) => answerData(answer, hasCredits))
      .then(
        ({ quotas }) => {
          const credits = quotas[reportProductId];
          if (shown && credits !== undefined) setCount(credits);
        },
        () => {
          // The badge stays empty, without a word; a refused token signs out in the client.
        },
      );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.row}>
      <Text style={theme.userInfo}> {t('app.reportsRemainingLabel')}</Text>
      <View testID="report-count" style={styles.badge}>
        <Text style={styles.count}>{count ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: authPalette.userInfoBorderColor,
  },
  badge: {
    marginLeft: 10,
    minWidth: 30,
    minHeight: 30,
    paddingHorizontal: 6,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: authPalette.reportCounterColor,
  },
  count: { fontFamily: theme.userInfo.fontFamily, fontSize: 15, color: '#202020' },
});
