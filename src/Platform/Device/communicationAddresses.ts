/**
 * The addresses of the mail, telephone and SMS composers. Every recipient, number, subject and
 * body is outside input: each is encoded as its own URL component, so that none can add
 * fields or recipients of its own ("a&cc=x" stays one recipient).
 */

const listOf = (value: unknown): string[] => {
  if (Array.isArray(value)) return value.filter((item) => typeof item === 'string');
  return typeof value === 'string' && value !== '' ? [value] : [];
};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const recipients = (value: unknown): string => listOf(value).map(encodeURIComponent).join(',');

/** The query of the fields that are not empty. */
function query(fields: readonly [string, string][]): string {
  const given = fields.filter(([, value]) => value !== '');
  return given.length === 0 ? '' : '?' + given.map(([key, value]) => `${key}=${value}`).join('&');
}

/** mailto: with the recipients, copy and blind-copy recipients, subject and body. */
export function mailAddress(
  to: unknown,
  cc: unknown,
  bcc: unknown,
  subject: unknown,
  body: unknown,
): string {
  return (
    'mailto:' +
    recipients(to) +
    query([
      ['cc', recipients(cc)],
      ['bcc', recipients(bcc)],
      ['subject', encodeURIComponent(textOf(subject))],
      ['body', encodeURIComponent(textOf(body))],
    ])
  );
}

/** tel: with the number. */
export const callAddress = (number: unknown): string => 'tel:' + encodeURIComponent(textOf(number));

/** sms: with the number and the body. */
export const smsAddress = (number: unknown, body: unknown): string =>
  'sms:' + encodeURIComponent(textOf(number)) + query([['body', encodeURIComponent(textOf(body))]]);
