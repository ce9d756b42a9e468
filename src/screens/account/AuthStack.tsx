import { createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParamList } from '@/app/routes';
import { stackScreenOptions } from '@/app/stackScreenOptions';
import { ScreenHeader } from '@/components/ScreenHeader';

import { AuthScreen } from './AuthScreen';

const Stack = createStackNavigator<AuthStackParamList>();

// The themed header picture alone: no title, no way back.
const authHeader = () => <ScreenHeader />;

/** The stack of the Login tab. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Auth" component={AuthScreen} options={{ header: authHeader }} />
    </Stack.Navigator>
  );
}
