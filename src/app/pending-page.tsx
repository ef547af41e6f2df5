/** What a table route shows until its page module lands in the repository. */
export function PendingPage({ title }: { title: string }) {
  return (
    <section className="mx-auto max-w-xl py-16 text-center">
      <h1 className="text-3xl text-foreground">{title.replace(/ — VLT.*$/, '')}</h1>
      <p className="mt-3 text-muted">This page is not open yet.</p>
    </section>
  );
}
