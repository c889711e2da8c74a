// The card balance's one rule that the dashboard, the account tab and card generation share.

/** A balance at or above this counts as unlimited (card generation skips its balance check). */
export const UNLIMITED_BALANCE = 9_999_999;

export const isUnlimitedBalance = (balance: number): boolean => balance >= UNLIMITED_BALANCE;
