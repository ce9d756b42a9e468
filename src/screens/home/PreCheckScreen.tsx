import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeStackParamList } from '@/app/routes';

/** The precheck; for now it shows the VIN it was opened with, exactly as it arrived. */
export function PreCheckScreen({ route }: StackScreenProps<HomeStackParamList, 'PreCheck'>) {
  return (
    <View style={styles.center}>
      <Text>{route.params.vin}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
