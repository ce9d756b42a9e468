import type { NavigatorScreenParams } from '@react-navigation/native';

/** The parameters of the route `Report`, in every stack that has one. */
export interface ReportRouteParams {
  vin: string;
  /** As the service gives it. */
  id: number | string;
}

export type HomeStackParamList = {
  Home: undefined;
  HowItWorks: undefined;
  PreCheck: { vin?: string };
  Report: ReportRouteParams;
};

export type PromoStackParamList = {
  Promo: undefined;
};

export type AuthStackParamList = {
  Auth: undefined;
};

export type HistoryStackParamList = {
  History: undefined;
  Report: ReportRouteParams;
};

export type SettingsStackParamList = {
  Settings: undefined;
  UserInfo: undefined;
  LegalNotices: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Promo: NavigatorScreenParams<PromoStackParamList> | undefined;
  Login: NavigatorScreenParams<AuthStackParamList> | undefined;
  History: NavigatorScreenParams<HistoryStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

type StackRoutes = HomeStackParamList &
  PromoStackParamList &
  AuthStackParamList &
  HistoryStackParamList &
  SettingsStackParamList;

/** Every name that code outside the screens may navigate to: the stacks' routes (resolved in the
 * focused stack first) and the tabs, which a stack route of the same name stands for. */
export type GlobalRouteParams = StackRoutes & { Login: undefined };

export type GlobalRouteName = keyof GlobalRouteParams;

/** The names that take no parameters, such as the loading overlay's way back. */
export type ParamlessRouteName = {
  [Name in GlobalRouteName]: undefined extends GlobalRouteParams[Name] ? Name : never;
}[GlobalRouteName];
