/*
 * Compares the playbook addresses in the route table with those named by the path records, in both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { PATH_KEYS } from '../lib/paths';
import { PATH_MODULES } from '../playbooks/registry';
import { SIGNED_IN_ROUTES } from './route-table';

describe('the route table', () => {
  it("serves each path's playbook routes as its record names them, and no others", () => {
    const served = SIGNED_IN_ROUTES.filter(
      (r) => r.path.startsWith('/playbooks/') && r.path !== '/playbooks/',
    );
    const named = PATH_KEYS.flatMap((key) =>
      PATH_MODULES[key].PATH.routes.map((r) => `/playbooks/${r.slug}`),
    );
    expect(served.map((r) => r.path).sort()).toEqual(named.sort());
    // The module is the path without its leading slash: `/playbooks/plan` gives `playbooks/plan`.
    for (const route of served) expect(route.module).toBe(route.path.slice(1));
  });
});
