// The look of the council console's form fields and their labels.
export const field =
  'min-h-11 w-full rounded-xl border border-line bg-background px-3 text-sm text-foreground placeholder:text-muted';
export const labelCls = 'flex flex-col gap-1 text-sm font-semibold text-foreground';
