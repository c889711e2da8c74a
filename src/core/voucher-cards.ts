// The packages of the network whose cards the vouchers show, and the reload of their counts:
// the vouchers publish them here, where a print job reads its cards' details and refreshes
// the counts once new cards were printed.

export interface ShownPackage {
  /** The profile name on the router, also the package's name for the user. */
  readonly name: string;
  /** The router's rate limit, upload then download: "2M/8M". */
  readonly speed: string;
  readonly timeLimit: string;
  readonly validity: string;
  readonly dataLimit: string;
  /** Devices that may use one card at the same time. */
  readonly sim: number;
}

export interface VoucherCards {
  packages(): readonly ShownPackage[];
  reload(): Promise<unknown>;
}

/** Until the vouchers' model exists there are no packages and no counts to reload. */
let cards: VoucherCards = { packages: () => [], reload: async () => undefined };

export function provideVoucherCards(owner: VoucherCards): void {
  cards = owner;
}

export const voucherCards = (): VoucherCards => cards;
