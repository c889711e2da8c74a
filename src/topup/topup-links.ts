// Where the top-up screens live. Both the customer's and the seller's screens are listed
// here, so the buttons that lead from one to the other share one name per screen.
export const TOPUP_LINKS = {
  /** The customer's bank top-up page. */
  bankTopup: '/topup',
  /** The seller's or admin's review of top-up requests. */
  review: '/topup/review',
  /** A seller topping up one of his customers (the admin's manual top-up). */
  customer: '/topup/customer',
} as const;
