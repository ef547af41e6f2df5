// Writes each path's plan outline (weeks, days, focus, notes and task ids, no task texts; and the slug
// of its build page, from its record) beside its plan, so pages that only draw the plan's shape load a
// fraction of it; and each week plan's shape (ids, XP and badges, no task texts or notes), which its
// build page draws before a day is opened; and each day plan's tasks in that shape, which its rank
// header counts before the days tab opens.
// Run after editing a plan:
//   npx tsx scripts/plan-outlines.ts && npx prettier --write 'src/playbooks/**/*-{outline,shape}.ts'
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { planFromModule, type PlanModule } from '../src/lib/escalation';
import { PATH_KEYS } from '../src/lib/paths';
import {
  planShape,
  tasksOfDays,
  taskShape,
  type CurriculumDay,
  type PlanWeek,
} from '../src/playbooks/kit/plan-math';
import { pathSlug } from '../src/playbooks/path-records';
import { PATH_MODULES } from '../src/playbooks/registry';

const PLANS = PATH_KEYS.map((key) => ({
  file: `playbooks/${PATH_MODULES[key].PATH.folder}/${PATH_MODULES[key].PATH.planModule}`,
  page: pathSlug(key, 'build'),
}));

function write(target: string, source: string, lines: string[]) {
  writeFileSync(
    target,
    [
      `// Written by scripts/plan-outlines.ts from ./${source}.ts; a unit test keeps the two alike.`,
      ...lines,
      '',
    ].join('\n'),
  );
}

for (const { file, page } of PLANS) {
  const mod = (await import(path.resolve('src', `${file}.ts`))) as PlanModule;
  const source = path.basename(file);
  write(path.resolve('src', `${file}-outline.ts`), source, [
    `import type { PathPlanWeek } from '../../lib/escalation';`,
    '',
    `export const WEEKS: PathPlanWeek[] = ${JSON.stringify(planFromModule(mod).weeks)};`,
    '',
    "/** The page the plan is worked on, as the path's record names it. */",
    `export const PAGE = ${JSON.stringify(page)};`,
  ]);
  if (Array.isArray(mod.WEEKS))
    write(path.resolve('src', `${file}-shape.ts`), source, [
      `import type { PlanWeekShape } from '../kit/plan-math';`,
      '',
      `export const WEEKS: PlanWeekShape[] = ${JSON.stringify(planShape(mod.WEEKS as PlanWeek[]))};`,
    ]);
  if (Array.isArray(mod.DAYS))
    write(path.resolve('src', `${file}-shape.ts`), source, [
      `import type { PlanTaskShape } from '../kit/plan-math';`,
      '',
      `export const TASKS: PlanTaskShape[] = ${JSON.stringify(tasksOfDays(mod.DAYS as CurriculumDay[]).map(taskShape))};`,
    ]);
}
