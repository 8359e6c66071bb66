import type { RequestHandler } from 'msw';
import { userHandlers } from './handlers/user';

/** Every endpoint of the demo backend. */
export const handlers: RequestHandler[] = [...userHandlers];
