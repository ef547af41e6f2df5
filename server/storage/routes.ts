import { Hono } from 'hono';
import type { AppEnv } from '../http';

export function storageRoutes(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  return app;
}
