/*
 * Draws one report of the history as a card in one of four forms. The form is chosen outside the
 * component: the list calls `cardForm` with the report's status and whether it is still valid,
 * then passes the result in with the two press handlers. The card keeps no state and does not
 * check the form against the report. Its styles are computed once, when the module loads.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { CarLogo } from '@/screens/home/CarLogo';
import { makeLogoAddress } from '@/screens/home/makeLogoAddress';
import { ReportItem } from '@/screens/home/PreCheckViews';
import type { ReportRecord } from '@/services/records/report';
import { screenMetrics } from '@/theme/screenMetrics';
import { colors, theme } from '@/theme/theme';

import { formatDate } from './dateHelpers';
import { readyReportStatus } from './ReportScreen';

/** How a card draws its report. */
export type CardForm = 'collecting' | 'ready' | 'empty' | 'expired';

/**
 * Validity is tested before status, so a report past its time is expired even if its data was
 * never completed. For valid reports the tests have 29 give collecting, 30 ready and 31 empty.
 */
export function cardForm(reportStatus: number, valid: boolean): CardForm {
  if (!valid) return 'expired';
  if (reportStatus < readyReportStatus) return 'collecting';
  return reportStatus === readyReportStatus ? 'ready' : 'empty';
}

/**
 * `onViewReport` is reachable only from the ready form and `onBuyAgain` only from the expired one;
 * the other two forms have no button.
 */
export interface HistoryCardProps {
  report: ReportRecord;
  form: CardForm;
  onViewReport: () => void;
  onBuyAgain: () => void;
}

// The purchase date of a `createdAt` that is no date-time is not shown.
function purchaseDate(createdAt: string): string | undefined {
  // Runs while the card is being drawn, so an uncaught throw would break the render instead of
  // costing one line of text.
  try {
    return formatDate(createdAt);
  } catch {
    return undefined;
  }
}

/** One report of the history: being collected, ready to view, expired with a purchase of the
 * same VIN, or, with a status past ready, empty. */
export function HistoryCard({ report, form, onViewReport, onBuyAgain }: HistoryCardProps) {
  const { t } = useTranslation();
  // A report may come without `specRec` or without `identification`; the ready form then drops the
  // logo and passes undefined to the make and model lines.
  const { identification } = report.specRec ?? {};

  if (form === 'collecting') {
    return (
      <View style={styles.card}>
        <Text style={styles.text}>{t('app.History.collectingData')}</Text>
      </View>
    );
  }

  if (form === 'expired') {
    return (
      <View style={styles.card}>
        <Text style={styles.text}>{`VIN: ${report.vin}`}</Text>
        <Text style={styles.text}>{t('app.History.expired')}</Text>
        <AppButton
          title={t('app.History.buyReportAgain')}
          onPress={onBuyAgain}
          additionalStyle={[styles.button, theme.historyButtonBorder]}
          additionalTitleStyle={styles.buttonTitle}
        />
      </View>
    );
  }

  // The padding still gives this card a height of 40, so the report keeps a visible place in the
  // list.
  if (form === 'empty') return <View style={styles.card} />;

  // The list counts a report with an unreadable date as valid, so such a date does get here, and
  // the card then leaves out the purchase line.
  const purchased = purchaseDate(report.createdAt);
  return (
    <View style={styles.card}>
      <View style={styles.vehicle}>
        {identification ? (
          <CarLogo
            src={makeLogoAddress(identification.make)}
            backgroundStyle={styles.logoFrame}
            imageStyle={styles.logo}
          />
        ) : null}
        <View style={styles.lines}>
          <ReportItem name="VIN" data={report.vin} />
          <ReportItem name={t('app.History.make')} data={identification?.make} />
          <ReportItem name={t('app.History.model')} data={identification?.model?.name} />
        </View>
      </View>
      <AppButton
        title={t('app.History.button')}
        onPress={onViewReport}
        additionalStyle={[styles.button, theme.historyButtonBorder]}
        additionalTitleStyle={styles.buttonTitle}
      />
      {purchased ? (
        <Text style={styles.purchased}>{`${t('app.History.purchased')}: ${purchased}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * Both pairs leave the same rim around the logo: (100 - 74) / 2 and (76 - 50) / 2 are both 13.
 * Change a frame and its image together to keep it.
 */
const frame = screenMetrics.isWide ? 100 : 76;
const image = screenMetrics.isWide ? 74 : 50;

/**
 * The card takes 85% of the screen up to 400: a width of 360 gives 306, while 500 would give 425
 * and is capped.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    width: Math.min(0.85 * screenMetrics.screenWidth, 400),
    marginTop: 20,
    padding: 20,
    backgroundColor: colors.historyBlock,
    borderRadius: theme.historyBlockBorderRadius,
  },
  text: { fontFamily: theme.font, fontSize: 16, textAlign: 'center', marginBottom: 10 },
  vehicle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  logoFrame: {
    width: frame,
    height: frame,
    borderRadius: frame,
    backgroundColor: colors.logoContainer,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  logo: { width: image, height: image },
  lines: { flex: 1 },
  button: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.viewReportBorder,
    backgroundColor: colors.viewReportBackground,
  },
  buttonTitle: {
    color: colors.viewReport,
    fontFamily: theme.viewReportFont,
    fontSize: theme.viewReportFontSize,
  },
  // A grey that small text can be read in on every edition's card (4.5:1 at the least).
  purchased: { fontFamily: theme.purchasedFont, fontSize: 12, color: '#6e6e6e', marginTop: 10 },
});
