// What other features' screens use of printing: the print job of newly made cards, the card
// designs and sizes chosen, the sheet layouts and the start of a reprint, and the sheets and
// the PIN list the generation's screens show. The addresses of its screens stand apart in
// `printing-links`, which the first screen's routes and links read without loading any of this.
export { createGenerationPrintJob } from './print-flow';
export { cardOptions, textForLanguage } from './card-options';
export type { PrintLayout } from './print-layouts';
export { createReprintStart, gatherReprint, QUICK_COUNTS, reprintMaxCount, reprintStartNumber, selectionOf, type ReprintCounts } from './reprint-setup';
export { reprintSetupTexts } from './reprint-texts';
export { CardDesignSheet, CardSizeSheet } from './screens/card-pickers';
export { LayoutSheet } from './screens/layout-sheet';
export { PinList } from './screens/pin-list';
