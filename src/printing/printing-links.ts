// Where the printing screens live: apart from the entrance, so that the first screen's routes
// and links read these addresses without loading printing's modules.
export const PRINTING_LINKS = {
  history: '/print-history',
  /** The reprint setup of one package (its query names the network and the package). */
  reprintSetup: '/printing/reprint',
  reprintResult: '/printing/reprint/result',
  designer: '/printing/designer',
} as const;
