/*
 * Shows the payee account for a bank transfer, with a copy button per value and a link for
 * forwarding the receipt. The amount and reference come from props and are drawn at once, while
 * the account and chat link come from the public settings loaded after mounting. Until those
 * arrive, or if they fail to load, config stays null and both the account block and its "not set
 * up" text are left out.
 */
import { Check, Copy, Landmark, MessageCircle } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { loadPublicConfig, type PublicConfig } from '../backend/public-config';
import { receiptChatAddress, receiptMessage, shortReference, transferAmountText } from '../lib/transfer';

/**
 * currency also selects the payee account, and reference is the full form that goes into the
 * receipt message.
 */
export interface TransferDetails {
  currency: string;
  amount: number;
  reference: string;
}

/**
 * How long a row reads "Copied" after the last successful copy.
 */
const COPIED_MS = 1500;

/**
 * One labelled value with its own copy state, so copying one row leaves the others' buttons
 * unchanged.
 */
function CopyRow({ label, value }: { label: string; value: string }) {
  const [copied, setCopied] = useState(false);
  // Kept in a ref because changing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending reset when the row goes away. The ref is read at cleanup time, so it is the
  // latest timer that gets cleared.
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(value);
    } catch {
      return; // No clipboard, or no permission: the button keeps reading "Copy".
    }
    setCopied(true);
    // Restarts the countdown on a repeated click. With copies at 0 and 1000 ms the label lasts
    // until 2500 ms; without this line the first timer would reset it at 1500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  return (
    <div className="flex items-center justify-between gap-3 rounded-xl border border-line bg-background px-3 py-2">
      <div className="min-w-0">
        <p className="text-xs text-muted">{label}</p>
        <p className="truncate text-sm font-semibold text-foreground">{value}</p>
      </div>
      <button
        type="button"
        onClick={copy}
        aria-label={copied ? `${label} copied` : `Copy ${label}`}
        className="inline-flex min-h-9 shrink-0 items-center gap-1 rounded-lg border border-line bg-card px-2.5 text-xs font-semibold text-foreground hover:bg-line/40"
      >
        {copied ? (
          <>
            <Check aria-hidden="true" className="size-3.5 text-success" /> Copied
          </>
        ) : (
          <>
            <Copy aria-hidden="true" className="size-3.5" /> Copy
          </>
        )}
      </button>
    </div>
  );
}

/** Where to send a bank transfer the server has just opened, and how to forward its receipt. */
export function DirectTransferPanel({ currency, amount, reference }: TransferDetails) {
  const [config, setConfig] = useState<PublicConfig | null>(null);
  useEffect(() => {
    // Turned off by the cleanup, so settings that arrive after unmounting are ignored. The load
    // itself is shared and is not cancelled.
    let live = true;
    loadPublicConfig().then(
      (c) => live && setConfig(c),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  // The cast only satisfies the type: currency is any string at run time. A code without an
  // account gives undefined, and once the settings are in, the panel shows the text that sends the
  // member to their rep.
  const account = config?.PAYEE_ACCOUNTS[currency as 'NGN' | 'USD'];
  const amountText = transferAmountText(currency, amount);
  // The short form is for display; the receipt message below carries the full reference.
  const short = shortReference(reference);
  // Null while the settings are missing or the link is empty, which hides both the button and the
  // receipt instructions.
  const chat = config?.RECEIPT_CHAT_LINK
    ? receiptChatAddress(config.RECEIPT_CHAT_LINK, receiptMessage(amountText, reference))
    : null;

  return (
    <section
      aria-label="Direct transfer details"
      className="flex flex-col gap-3 rounded-2xl border border-gold/40 bg-card p-4"
    >
      <div className="flex flex-wrap items-center justify-between gap-2 text-sm">
        <p className="flex items-center gap-2 font-semibold text-foreground">
          <Landmark aria-hidden="true" className="size-4 text-gold-deep" />
          <span>
            {account?.label ?? currency} — send {amountText}
          </span>
        </p>
        <p className="font-mono text-xs font-semibold text-foreground">
          Ref: <span className="text-gold-deep">{short}</span>
        </p>
      </div>
      {account ? (
        <div className="flex flex-col gap-2">
          <CopyRow label="Bank" value={account.bankName} />
          <CopyRow label="Account Holder" value={account.accountName} />
          <CopyRow label="Account Number" value={account.accountNumber} />
          {account.extra?.map((e) => (
            <CopyRow key={e.label} label={e.label} value={e.value} />
          ))}
          {account.note ? <p className="text-xs text-muted">{account.note}</p> : null}
        </div>
      ) : config ? (
        <p className="text-sm text-muted">
          The {currency} payee account isn&apos;t set up here yet. Ask your DSE Rep for the account details
          and quote the reference above.
        </p>
      ) : null}
      {chat ? (
        <a
          href={chat}
          target="_blank"
          rel="noopener noreferrer"
          className="inline-flex min-h-11 w-full items-center justify-center gap-2 rounded-xl bg-success px-4 text-sm font-semibold text-white hover:brightness-110"
        >
          <MessageCircle aria-hidden="true" className="size-4" /> Sent it? Forward your receipt on WhatsApp
        </a>
      ) : null}
      {chat && config ? <p className="text-xs text-muted">{config.RECEIPT_INSTRUCTIONS}</p> : null}
    </section>
  );
}
