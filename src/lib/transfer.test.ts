/*
 * Fixes the exact wording of payment texts: amounts per currency, the shortened reference, the
 * receipt message with its chat link, and month names. The locale is passed in explicitly, so the
 * expected strings do not hang on the machine's default.
 */
import { describe, expect, it } from 'vitest';
import {
  feeText,
  listedAmountText,
  monthLabel,
  receiptChatAddress,
  receiptMessage,
  shortReference,
  transferAmountText,
} from './transfer';

describe('transfer texts', () => {
  it.each([
    ['NGN', 75000, '₦75,000'],
    ['NGN', 1234.5, '₦1,234.5'],
    ['NGN', 10.1234, '₦10.123'],
    ['USD', 90, '$90.00'],
    ['USD', 12.5, '$12.50'],
    ['USD', 24000, '$24,000.00'],
  ])('%s %d reads %s', (currency, amount, text) => {
    expect(transferAmountText(currency, amount, 'en-US')).toBe(text);
  });

  it('lists dollars ungrouped with two decimals and naira grouped', () => {
    // The same currency reads differently by function: dollars are grouped in transferAmountText
    // but not here, and feeText does not pad 45.5 to two decimals.
    expect(listedAmountText('USD', 1500, 'en-US')).toBe('$1500.00');
    expect(listedAmountText('NGN', 75000, 'en-US')).toBe('₦75,000');
    expect(feeText('NGN', 75000, 'en-US')).toBe('₦75,000');
    expect(feeText('USD', 45.5, 'en-US')).toBe('$45.5');
  });

  it('quotes 8 characters of the reference, or all of a shorter one', () => {
    expect(shortReference('ABCDEFGH2345')).toBe('ABCDEFGH');
    expect(shortReference('AB23')).toBe('AB23');
  });

  it('carries the message to the chat intact through the naira sign, & and #', () => {
    const message = receiptMessage('₦75,000', 'K7&#Q2MZ');
    const address = receiptChatAddress('https://wa.me/2348000000000', message);
    // A raw & would end the text parameter and a raw # would start the fragment, cutting the
    // message short.
    expect(address.split('?text=')[1]).not.toMatch(/[&#]/);
    expect(new URL(address).searchParams.get('text')).toBe(
      'Hi, I just sent ₦75,000 for my VLT payment. Reference: K7&#Q2MZ. Attaching my receipt.',
    );
  });

  it('names a month from its own key in every time zone', () => {
    // A date-only string parses as UTC midnight, which is still February in zones behind UTC.
    expect(monthLabel('2025-03-01', 'en-US')).toBe('March 2025');
  });
});
