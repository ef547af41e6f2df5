// The screen tests' waits for what a screen draws (`waitFor`, `findBy…`) end on the state, with the
// suite's ceiling rather than testing-library's second, which a loaded machine overruns.
import { configure } from '@testing-library/react';
import { inject } from 'vitest';

configure({ asyncUtilTimeout: inject('stateWaitMs') });
