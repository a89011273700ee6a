/**
 * Links to support outside the app: a WhatsApp chat that starts with the user's
 * greeting, and a Messenger thread with a page. Every value put into a link is
 * percent-encoded ("+" travels as %2B), so a name or number cannot change the link.
 */

export const WHATSAPP_MISSING = 'يبدو انه لا يتوفر تطبيق WhatsApp لديك';
export const MESSENGER_MISSING = 'يبدو انه لا يتوفر تطبيق Messenger لديك';

/** The chat with `phone` (international digits without "+"), opened with "مرحباً، اسمي " and the name; Android takes the number with "+". */
export function whatsAppChatLink(userName: string | null | undefined, phone: string, isIos: boolean): string {
  const greeting = `مرحباً، اسمي ${userName ?? ''}`;
  const number = isIos ? phone : `+${phone}`;
  return `whatsapp://send?text=${encodeURIComponent(greeting)}&phone=${encodeURIComponent(number)}`;
}

/** The Messenger thread with a page. */
export function messengerThreadLink(pageId: string): string {
  return `fb-messenger://user-thread/${encodeURIComponent(pageId)}`;
}
