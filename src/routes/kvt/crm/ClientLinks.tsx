/*
 * Draws a client's contact details as a wrapping row of links. The stored values first pass
 * through the crm helpers, which give an href or nothing; with an href the value becomes a link,
 * without one it stays readable as plain text. The client's path decides the wording and whether
 * the primary link appears at all.
 */
import { Globe, Mail, Phone } from 'lucide-react';
import {
  crmLabelsFor,
  mailtoHref,
  shortLinkLabel,
  telHref,
  webLinkHref,
  type CrmClient,
} from '../../../lib/crm';
import { LINK_ICONS } from './link-icons';

type Linked = Pick<
  CrmClient,
  'path_key' | 'contact_email' | 'contact_phone' | 'contact_linkedin' | 'website_url'
>;

/**
 * Null and the empty string both count as absent, so one filled field out of the four is enough.
 */
export function hasContactLinks(client: Linked): boolean {
  return !!(client.contact_email || client.contact_phone || client.website_url || client.contact_linkedin);
}

const LINK =
  'inline-flex items-center gap-1 rounded-lg px-2 py-1 text-xs font-semibold text-gold-deep hover:bg-gold/10';
const TEXT = 'inline-flex items-center gap-1 px-2 py-1 text-xs text-muted';

/** A stored web link: opened in a new tab without the referrer when it is http(s), else shown as text. */
function WebLink({ value, label, icon }: { value: string; label: string; icon: React.ReactNode }) {
  // The raw value is shown only when there is no href, and the label then moves to the tooltip.
  const href = webLinkHref(value);
  if (!href)
    return (
      <span className={TEXT} title={label}>
        {icon}
        <span className="max-w-40 truncate">{value}</span>
      </span>
    );
  // Stopping the click keeps a clickable ancestor from reacting too; the browser still follows the
  // link.
  return (
    <a
      className={LINK}
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(e) => e.stopPropagation()}
    >
      {icon}
      {label}
    </a>
  );
}

/**
 * "Email", "Call", the primary and the secondary link of a client, in the words of its path.
 * `withAddresses` shows the e-mail address and phone number themselves (the detail sheet).
 */
export function ClientLinks({ client, withAddresses = false }: { client: Linked; withAddresses?: boolean }) {
  const labels = crmLabelsFor(client.path_key);
  const mail = mailtoHref(client.contact_email);
  const tel = telHref(client.contact_phone);
  // Null when the path has no primary link, which leaves that link out below. The capital letter
  // matters: JSX would read a lower-case name as an HTML tag.
  const PrimaryIcon = labels.primaryLink ? LINK_ICONS[labels.primaryLink.icon] : null;
  const stop = (e: React.MouseEvent) => e.stopPropagation();
  return (
    <div className="flex flex-wrap items-center gap-1">
      {client.contact_email &&
        (mail ? (
          <a className={LINK} href={mail} onClick={stop}>
            <Mail aria-hidden="true" className="size-3.5" />
            {withAddresses ? client.contact_email : 'Email'}
          </a>
        ) : (
          <span className={TEXT}>{client.contact_email}</span>
        ))}
      {client.contact_phone &&
        (tel ? (
          <a className={LINK} href={tel} onClick={stop}>
            <Phone aria-hidden="true" className="size-3.5" />
            {withAddresses ? client.contact_phone : 'Call'}
          </a>
        ) : (
          <span className={TEXT}>{client.contact_phone}</span>
        ))}
      {labels.primaryLink && PrimaryIcon && client.contact_linkedin && (
        <WebLink
          value={client.contact_linkedin}
          label={shortLinkLabel(labels.primaryLink.label)}
          icon={<PrimaryIcon className="size-3.5" />}
        />
      )}
      {client.website_url && (
        <WebLink
          value={client.website_url}
          label={shortLinkLabel(labels.secondaryLink)}
          icon={<Globe aria-hidden="true" className="size-3.5" />}
        />
      )}
    </div>
  );
}
