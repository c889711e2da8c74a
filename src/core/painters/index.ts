export { GoogleLogoPainter } from './google-logo';
export { VoiceWaveformPainter } from './voice-note-wave';
export { RecordingLevelsPainter } from './recorder-levels';
export { WhatsAppGlyphPainter } from './whatsapp-glyph';
export { LuckyWheelPainter } from './lucky-wheel';
export { WheelPointerPainter } from './wheel-pointer';
