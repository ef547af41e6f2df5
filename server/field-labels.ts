// The words a refusal uses for a field: the label its form shows, never the column or key it is stored
// under. Fields without an entry read as their key in plain words ("period_month" → "Period month").

const LABELS: Record<string, string> = {
  owk_number: 'OWK Reg. Number',
  email: 'E-mail address',
  net_income_usd: 'Net income',
  revenue_usd: 'Revenue',
  amount_usd: 'Amount',
  actual_spend_usd: 'Actual spend',
  monthly_revenue_usd: 'Monthly revenue',
  remittance_owed_usd: 'Remittance owed',
  fee_amount: 'Fee',
  fee_currency: 'Fee currency',
  charged_amount: 'Amount',
  period_month: 'Month',
  target_month: 'Month',
  week_number: 'Week',
  day_number: 'Day',
  task_id: 'Task',
  playbook: 'Plan',
  path_key: 'Path',
  timezone: 'Time zone',
  avatar_url: 'Picture',
  bio: 'Bio',
  url: 'Link',
  mrr: 'Monthly recurring revenue',
  tpe_application_note: 'TPE note',
  next_week_focus: 'Commitment for next week',
  outreach_count: 'Outreach sent',
  xp: 'XP',
  created_at: 'Date created',
  updated_at: 'Date changed',
};

const WORDS: Record<string, string> = {
  usd: '',
  ngn: '',
  owk: 'OWK',
  tpe: 'TPE',
  kvt: 'KVT',
  crm: 'CRM',
  dse: 'DSE',
  suc: 'SUC',
  qyr: 'QYR',
  mlm: 'MLM',
  api: 'API',
  sla: 'SLA',
  url: 'link',
  id: '',
  at: 'date',
};

/** The label of a field, from its key (a column or a key of a server function's data). */
export function fieldLabel(key: string): string {
  const known = LABELS[key];
  if (known) return known;
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[_\s.]+/)
    .filter(Boolean)
    .map((w) => (w in WORDS ? WORDS[w] : w))
    .filter(Boolean);
  if (words.length === 0) return 'This value';
  const text = words.join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}
