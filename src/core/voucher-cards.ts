// The packages of the network whose cards the vouchers show, and the reload of their counts:
// the vouchers publish them here, where a print job reads its cards' details and refreshes
// the counts once new cards were printed.

export interface ShownPackage {
  readonly name: string;
  readonly speed: string;
  readonly timeLimit: string;
  readonly validity: string;
  readonly dataLimit: string;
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
