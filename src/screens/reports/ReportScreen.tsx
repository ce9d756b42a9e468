import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { ReportRouteParams } from '@/app/routes';

/** The report viewer; for now it names the report it was opened for. */
export function ReportScreen() {
  const { params } = useRoute<RouteProp<{ Report: ReportRouteParams }, 'Report'>>();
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
