import type { StackNavigationOptions } from '@react-navigation/stack';

/** Every stack: screens on white, no swipe back, no transition. */
export const stackScreenOptions: StackNavigationOptions = {
  cardStyle: { backgroundColor: '#fff' },
  gestureEnabled: false,
  animation: 'none',
};
