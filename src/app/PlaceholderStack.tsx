/*
 * Builds a stack navigator with a single screen that shows its route name in the centre.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { stackScreenOptions } from './stackScreenOptions';

// Stands in for a tab's stack until its screens are built.
export function makePlaceholderStack(route: string) {
  // Created once per call and outside the component: a navigator made while drawing would be a new
  // type each time and lose its state.
  const Stack = createStackNavigator();
  function Placeholder() {
    return (
      <View style={styles.center}>
        <Text>{route}</Text>
      </View>
    );
  }
  return function PlaceholderStack() {
    // `headerShown` comes after the spread so that it wins over the shared options.
    return (
      <Stack.Navigator screenOptions={{ ...stackScreenOptions, headerShown: false }}>
        <Stack.Screen name={route} component={Placeholder} />
      </Stack.Navigator>
    );
  };
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
