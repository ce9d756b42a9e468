/** The device's touch feedback, as the app uses it. */
export interface Haptics {
  /** One light impact; where the device has no haptic impact, a short vibration instead. */
  lightImpact(): void;
}
