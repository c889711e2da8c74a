// Pieces the shell shows when the build ships them.
/** The WhatsApp picture of the contact sheet, when the build ships one. */
export const whatsappPictureUrl: string | null =
  Object.values(import.meta.glob<string>('../../assets/images/whatsapp.png', { eager: true, query: '?url', import: 'default' }))[0] ?? null;
