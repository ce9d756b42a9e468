/*
 * Opens the system mail composer with the draft and passes on the status it closed with,
 * unchanged.
 */
import { composeAsync } from 'expo-mail-composer';

import type { ComposeMail } from './types';

export type { ComposeMail, MailDraft } from './types';

export const composeMail: ComposeMail = async ({ subject, recipients, body, isHtml }) => {
  const { status } = await composeAsync({ subject, recipients, body, isHtml });
  return status;
};
