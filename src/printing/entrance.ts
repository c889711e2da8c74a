// What other features' screens use of printing, short of its screen pieces: the print job
// of newly made cards, the card designs and sizes chosen, the sheet layouts and the start of
// a reprint. The addresses of its screens stand apart in `printing-links`, which the first
// screen's routes and links read without loading any of this.
export { createGenerationPrintJob } from './print-flow';
export { cardOptions, textForLanguage } from './card-options';
export type { PrintLayout } from './print-layouts';
export { createReprintStart, gatherReprint, QUICK_COUNTS, reprintMaxCount, reprintStartNumber, selectionOf, type ReprintCounts } from './reprint-setup';
export { reprintSetupTexts } from './reprint-texts';
