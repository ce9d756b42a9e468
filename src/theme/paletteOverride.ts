import type { ColorValue } from 'react-native';

/** A palette colour for a style laid over an earlier one. A key that the running edition lacks
 * clears the earlier value: phones flatten `undefined` over it, but react-native-web skips
 * `undefined` and clears only on `null`, which both honour. */
export function paletteOverride(colour: string | undefined): ColorValue {
  // React Native's style types leave out the `null` that its style flattening takes.
  return (colour ?? null) as ColorValue;
}
