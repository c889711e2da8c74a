export { WhatsAppGlyphPainter } from './whatsapp-glyph';
