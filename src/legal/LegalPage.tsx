import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { routeTitleKeys } from '@/app/routeTitles';
import { WebView } from '@/platform/webView';
import { startLoading, stopLoading } from '@/services/loadingEvents';

import type { LegalKey } from './fetchLegalDocument';

// The view is named as the page's screen is titled.
const titleKeys = {
  terms: routeTitleKeys.TermsAndConditions,
  'privacy-policy': routeTitleKeys.PrivacyPolicy,
} as const satisfies Record<LegalKey, string>;

interface LegalPageProps {
  legal: LegalKey;
}

/** A legal document of the content service, fetched anew each time the page is shown. */
export function LegalPage({ legal }: LegalPageProps) {
  const { t } = useTranslation();
  // The page of another key never shows under this one, even while its fetch runs.
  const [page, setPage] = useState({ legal, html: '' });

  useEffect(() => {
    let shown = true;
    startLoading();
    // The content client is only needed here: the preview downloads it with the first page.
    import('./fetchLegalDocument')
      .then(({ fetchLegalDocument }) => fetchLegalDocument(legal))
      .then(
        (html) => {
          if (shown) setPage({ legal, html });
        },
        // A failed fetch leaves the page empty, without a message.
        () => undefined,
      )
      .finally(stopLoading);
    return () => {
      shown = false;
    };
  }, [legal]);

  const html = page.legal === legal ? page.html : '';

  // The content is the editors' HTML: it runs no script, has no way to the app, and its links
  // open in the system browser.
  return (
    <WebView
      source={{ html }}
      javaScriptEnabled={false}
      openLinksExternally
      accessibilityLabel={t(titleKeys[legal])}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
