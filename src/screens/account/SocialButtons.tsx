/*
 * Maps the providers of the current platform to a column of buttons and passes the pressed one's
 * provider to onPress. The log-in itself is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { Provider } from '@/services/auth';

import { AuthButton } from './AuthButton';

export interface SocialButtonsProps {
  onPress: (provider: Provider) => void;
}

/** One log-in button per provider; Apple's only on iOS. */
export function SocialButtons({ onPress }: SocialButtonsProps) {
  // The order here is the order on the screen, from top to bottom.
  const providers =
    deviceInfo.platformName === 'ios'
      ? [Provider.Apple, Provider.Google, Provider.Facebook]
      : [Provider.Google, Provider.Facebook];
  return (
    <View style={styles.container}>
      {providers.map((provider) => (
        <AuthButton key={provider} type={provider} onPress={() => onPress(provider)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { margin: 40 },
});
