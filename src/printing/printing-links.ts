// Where the printing screens live.
export const PRINTING_LINKS = {
  history: '/print-history',
  /** The reprint setup of one package (its query names the network and the package). */
  reprintSetup: '/printing/reprint',
  reprintResult: '/printing/reprint/result',
  designer: '/printing/designer',
} as const;
