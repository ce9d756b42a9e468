import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReportRouteParams } from '@/app/routes';
import { stopLoading } from '@/services/loadingEvents';

/** The report viewer; for now it names the report it was opened for. It ends the loading
 * overlay of the purchase that opened it. */
export function ReportScreen() {
  const { params } = useRoute<RouteProp<{ Report: ReportRouteParams }, 'Report'>>();
  useEffect(() => stopLoading(), []);
  return (
    <View style={styles.center}>
      <Text>{params.vin}</Text>
      <Text>{String(params.id)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
