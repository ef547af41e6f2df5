// The Ascent page's lesson tabs after Start Here, loaded when the first of them is opened.

import type { ReactNode } from 'react';
import { AscentAfterTab, AscentMasteryTab, AscentScriptsTab, AscentToolkitTab } from './closing-tabs';
import { AscentPickLaneTab, AscentScoutTab } from './orientation-tabs';

export type AscentLessonId = 'niche' | 'scout' | 'scripts' | 'mastery' | 'toolkit' | 'after';

export const LESSONS: Record<AscentLessonId, () => ReactNode> = {
  niche: () => <AscentPickLaneTab />,
  scout: () => <AscentScoutTab />,
  scripts: () => <AscentScriptsTab />,
  mastery: () => <AscentMasteryTab />,
  toolkit: () => <AscentToolkitTab />,
  after: () => <AscentAfterTab />,
};
