/*
 * Pins down which served values count as an amount, and that an unreadable one makes no lead look
 * too dear.
 */
import { isDearerThanBalance, walletAmount } from './wallet-amount';

describe('walletAmount', () => {
  // 309 ones are about 1.1e308 and still fit a double; one more digit overflows to Infinity.
  it.each([
    [150, 150],
    ['150', 150],
    ['-20.5', -20.5],
    ['1'.repeat(309), Number('1'.repeat(309))],
    ['1'.repeat(310), undefined],
    [Infinity, undefined],
    [NaN, undefined],
    ['1e3', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %p as %p', (served, amount) => {
    expect(walletAmount(served)).toBe(amount);
  });

  it('marks no lead dearer than a balance it cannot read', () => {
    expect(isDearerThanBalance('150', walletAmount('9'.repeat(400)))).toBe(false);
    expect(isDearerThanBalance('150', walletAmount('100'))).toBe(true);
  });
});
