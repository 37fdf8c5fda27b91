// The complaint screen's two links. Pure: the addresses come from the settings, the e-mail from the
// signed-in account ('' for a guest).

/** The mail link's fixed subject, already in link form. */
export const MAIL_SUBJECT = 'Complain%20Suggestions%20Lodgeverra%20App';
/** A line break inside a mail link. */
export const MAIL_LINE_BREAK = '%0D%0A';

/**
 * The complaint form's address with the e-mail filled in. The form address ends with its e-mail
 * key and "="; the e-mail is encoded, so "ali+rent@x.pk" arrives with its "+" and an "&" or "#"
 * cannot cut the address short.
 */
export function complaintFormLink(formAddress: string, email: string): string {
  return formAddress + encodeURIComponent(email);
}

/**
 * The mail link to the complaint mailbox: the fixed subject and a body of a greeting, a line inviting
 * the message, seven empty lines and the sign-up mail line with the (encoded) e-mail.
 */
export function complaintMailLink(mailbox: string, email: string): string {
  const body =
    'Hi%20Quarvenix%20Team!' +
    MAIL_LINE_BREAK +
    'Write%20Your%20Message%20Here...' +
    MAIL_LINE_BREAK.repeat(8) +
    'SignUp%20Mail%20:%20' +
    encodeURIComponent(email);
  return 'mailto:' + mailbox + '?subject=' + MAIL_SUBJECT + '&body=' + body;
}
