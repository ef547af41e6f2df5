// Writes each path's plan outline (weeks, days, focus, notes and task ids, no task texts) beside its
// plan, so pages that only draw the plan's shape load a fraction of it. Run after editing a plan:
//   npx tsx scripts/plan-outlines.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { planFromModule, type PlanModule } from '../src/lib/escalation';

const PLAN_FILES = [
  'playbooks/smb/smb-weeks',
  'playbooks/ascent/ascent-days',
  'playbooks/revenue/revenue-weeks',
  'playbooks/carebridge/care-bridge-days',
  'playbooks/ministry/ministry-weeks',
  'playbooks/broadcast/broadcast-weeks',
  'playbooks/authority/authority-weeks',
  'playbooks/gtm/gtm-weeks',
  'playbooks/voiceai/voiceai-weeks',
];

for (const file of PLAN_FILES) {
  const mod = (await import(path.resolve('src', `${file}.ts`))) as PlanModule;
  const target = path.resolve('src', `${file}-outline.ts`);
  writeFileSync(
    target,
    [
      `// Written by scripts/plan-outlines.ts from ./${path.basename(file)}.ts; a unit test keeps the two alike.`,
      `import type { PathPlanWeek } from '../../lib/escalation';`,
      '',
      `export const WEEKS: PathPlanWeek[] = ${JSON.stringify(planFromModule(mod).weeks)};`,
      '',
    ].join('\n'),
  );
}
