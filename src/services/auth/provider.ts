/** The social log-in providers, one button each on the log-in screen. */
export enum Provider {
  Facebook = 'facebook',
  Google = 'google',
  Apple = 'apple',
}
