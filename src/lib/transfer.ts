// What the direct-transfer panel and the payment screens write about an amount of money.

/** "₦75,000" for naira (the decimals it has, at most three), "$90.00" for anything else. */
export function transferAmountText(currency: string, amount: number, locale?: string): string {
  if (currency === 'NGN')
    return `₦${amount.toLocaleString(locale, { minimumFractionDigits: 0, maximumFractionDigits: 3 })}`;
  return `$${amount.toLocaleString(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** Payers quote the first 8 characters of a reference. */
export function shortReference(reference: string): string {
  return reference.slice(0, 8);
}

export function receiptMessage(amountText: string, reference: string): string {
  return `Hi, I just sent ${amountText} for my VLT payment. Reference: ${shortReference(reference)}. Attaching my receipt.`;
}

/** The chat link with the prefilled message as its `text` parameter. */
export function receiptChatAddress(chatLink: string, message: string): string {
  return `${chatLink}?text=${encodeURIComponent(message)}`;
}

/** The amount of a payment in a list: naira grouped, dollars with two decimals and no grouping. */
export function listedAmountText(currency: string, amount: number, locale?: string): string {
  if (currency === 'NGN') return `₦${amount.toLocaleString(locale)}`;
  return `$${amount.toFixed(2)}`;
}

/** A fee as a price: naira grouped, dollars as they come. */
export function feeText(currency: string, amount: number, locale?: string): string {
  return currency === 'NGN' ? `₦${amount.toLocaleString(locale)}` : `$${amount}`;
}

/** "March 2025" from the month's own key, whatever the time zone. */
export function monthLabel(periodMonth: string, locale?: string): string {
  const [y, m] = periodMonth.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, 1)).toLocaleDateString(locale, {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}
