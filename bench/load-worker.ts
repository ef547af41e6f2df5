/*
 * Runs one load cell from `workerData` and posts its samples back.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { runCell, type CellOptions } from './measure';

parentPort?.postMessage(await runCell(workerData as CellOptions));
