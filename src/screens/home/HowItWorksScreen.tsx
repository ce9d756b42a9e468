import { StyleSheet, View } from 'react-native';

/** The guide; its pages come later, the route and its header are in place. */
export function HowItWorksScreen() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
