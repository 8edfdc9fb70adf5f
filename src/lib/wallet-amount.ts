/** A whole or decimal number of rupees written out, as a text value may carry one. */
const amountText = /^-?\d+(\.\d+)?$/;

/**
 * A served amount of rupees (a wallet balance, a lead's price) as a number: a finite number as it
 * is, a text of digits as their finite value; undefined for anything else, which cannot be
 * compared.
 */
export function walletAmount(value: unknown): number | undefined {
  const amount =
    typeof value === 'number' || (typeof value === 'string' && amountText.test(value))
      ? Number(value)
      : NaN;
  // A text of some 310 digits or more reads as Infinity, which no price can be compared with.
  return Number.isFinite(amount) ? amount : undefined;
}

/** Whether a lead costs more than the balance; false while either cannot be read. */
export function isDearerThanBalance(leadPrice: unknown, balance: number | undefined): boolean {
  const price = walletAmount(leadPrice);
  return price !== undefined && balance !== undefined && price > balance;
}
