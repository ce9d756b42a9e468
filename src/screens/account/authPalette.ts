/** The colours of the log-in area and of the credit badge: the same in every edition. */
export const authPalette = {
  primaryBrandColor: '#ffd530',
  authInputBorderColor: '#868686',
  authInputBackgroundColor: '#f9f9f9',
  authInputPlaceholderColor: '#C1C1C1',
  facebookLoginButtonColor: 'rgb(67, 104, 190)',
  appleLoginButtonColor: '#000',
  googleLoginButtonColor: '#4E87ED',
  socialLoginButtonTextColor: '#fff',
  authButtonTextColor: '#000',
  buttonColor: '#1688e0',
  secondaryBrandColor: '#00c0e8',
  validationErrorColor: '#ff2f27',
  reportCounterColor: '#e6f5de',
  userInfoBorderColor: '#9e9e9e',
} as const;
