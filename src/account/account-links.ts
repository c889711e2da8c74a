// Links the account screens open in other apps: WhatsApp chats, phone calls and e-mail.

/**
 * Percent-encodes a text for a link's query value: its UTF-8 bytes as "%XX" (upper-case
 * hex) except ASCII letters, digits and - _ . ! ~ * ' ( ); a blank becomes %20.
 */
export function encodeUrlComponent(text: string): string {
  // A lone surrogate cannot be written as UTF-8; it stands as U+FFFD instead of throwing.
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  // The platform's encoder keeps exactly the characters listed above.
  return encodeURIComponent(wellFormed);
}

export const WHATSAPP_CHAT_BASE = 'https://wa.me';

/** Click-to-chat with a prefilled message; only the digits of the number are kept. */
export function whatsAppChatLink(number: string, message: string): string {
  return `${WHATSAPP_CHAT_BASE}/${number.replace(/\D+/g, '')}?text=${encodeUrlComponent(message)}`;
}

export const telLink = (number: string) => `tel:${number}`;

export const mailtoLink = (address: string, subject: string) => `mailto:${address}?subject=${encodeUrlComponent(subject)}`;
