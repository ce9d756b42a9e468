import i18next from 'i18next';

import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { composeMail, type MailDraft } from '@/platform/mailComposer';
import { buildConfig } from '@/services/buildConfig';
import { captureCrashMessage } from '@/services/crashReporting';

/** The ways of closing the composer that are the user's own choice, not a failure. */
const quietResults = new Set(['cancelled', 'saved', 'sent']);

/** The support e-mail, in the language of the moment; one support address for every language. */
function supportMail(): MailDraft {
  const { t } = i18next;
  const { applicationName, version, platformName } = deviceInfo;
  return {
    subject: `${t('app.Email.issue')} ${applicationName} version ${version} (${platformName})`,
    recipients: [buildConfig.SUPPORT_EMAIL],
    body: `<p>${t('app.Email.hello')}, </p><p> ${t('app.Email.help')}:</p>`,
    isHtml: true,
  };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Opens the system mail composer with the support e-mail. A composer that fails, or ends
 * in a way the user did not choose, is told to the user and to crash reporting. */
export async function sendSupportMail(): Promise<void> {
  let result = '';
  let error = '';
  try {
    result = await composeMail(supportMail());
  } catch (cause) {
    error = errorText(cause);
  }
  if (quietResults.has(result)) return;
  showAlert(error, result || undefined);
  captureCrashMessage(`Problem with sending email. Error: ${error}, event:${result}`);
}
