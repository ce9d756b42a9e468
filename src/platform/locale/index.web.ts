// The browser's language stands in for the phone's locale setting.
export function getDeviceLocale(): string {
  return window.navigator.language || 'en-EU';
}
