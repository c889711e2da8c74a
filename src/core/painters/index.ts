export { GoogleLogoPainter } from './google-logo';
export { VoiceNoteWavePainter, VoiceWaveformPainter } from './voice-note-wave';
export { RecorderLevelPainter, RecordingLevelsPainter } from './recorder-levels';
export { WhatsAppGlyphPainter } from './whatsapp-glyph';
export { LuckyWheelPainter } from './lucky-wheel';
export { WheelPointerPainter } from './wheel-pointer';
export { parseHexColour, parseHexColor, PLAYED_COLOUR, WHATSAPP_GREEN, WHEEL_GOLD } from './geometry';
