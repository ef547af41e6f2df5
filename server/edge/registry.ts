// Every edge function of the app, served at /functions/v1/<name>. Add new ones to the list.
import type { AnyEdgeFunction } from './define';

export const EDGE_FUNCTIONS: readonly AnyEdgeFunction[] = [];
