import type { ReportRouteParams } from '@/screens/reports/ReportScreen';

/** The routes of the Home stack and their parameters. */
export type HomeStackParamList = {
  Home: undefined;
  HowItWorks: undefined;
  PreCheck: { vin: string };
  Report: ReportRouteParams;
};
