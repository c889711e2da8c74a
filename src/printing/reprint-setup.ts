// The reprint setup of one package: which cards (unused only, or all) and how many.
export interface ReprintCounts {
  total: number;
  used: number;
  unused: number;
}

export interface ReprintChoice {
  unusedOnly: boolean;
  printAll: boolean;
  numberText: string;
}

export const reprintStartNumber = (c: ReprintCounts) => String(Math.max(0, Math.min(c.unused, 50)));

export const reprintMaxCount = (c: ReprintCounts, unusedOnly: boolean) => (unusedOnly ? c.unused : c.total);

export function reprintRequestedCount(choice: ReprintChoice): number {
  if (choice.printAll) return 0;
  const t = choice.numberText.trim();
  return /^\d{1,9}$/.test(t) ? Number(t) : 0;
}

/** Valid when every card is asked for, or a number from 1 to the maximum. */
export function reprintRequestValid(c: ReprintCounts, choice: ReprintChoice): boolean {
  if (choice.printAll) return true;
  const n = reprintRequestedCount(choice);
  return n > 0 && n <= reprintMaxCount(c, choice.unusedOnly);
}

export const QUICK_COUNTS = [25, 50, 100, 200] as const;

/** A selection of cards for the reprint result screen. */
export interface ReprintSelection {
  nasIp: string;
  nasName: string;
  profile: string;
  vouchers: readonly string[];
  pinLength: number;
}

export const selectionOf = (nasIp: string, nasName: string, profile: string, pins: readonly string[]): ReprintSelection => ({
  nasIp,
  nasName,
  profile,
  vouchers: pins,
  pinLength: pins[0]?.length ?? 8,
});
