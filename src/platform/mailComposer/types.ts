/** An e-mail that the system's mail composer opens filled in, for the user to send. */
export interface MailDraft {
  subject: string;
  recipients: string[];
  /** HTML when `isHtml`, else plain text. */
  body: string;
  isHtml: boolean;
}

/** Opens the composer with the draft. Resolves with how the user closed it: "sent", "saved" or
 * "cancelled", or another word of the platform's for an outcome it cannot tell; rejects with
 * the composer's error when it cannot open. */
export type ComposeMail = (draft: MailDraft) => Promise<string>;
