import type { RequestHandler } from 'msw';
import { articleHandlers } from './handlers/article';
import { commonHandlers } from './handlers/common';
import { commonRegionHandlers } from './handlers/common_region';
import { ossHandlers } from './handlers/oss';
import { userHandlers } from './handlers/user';

/** Every endpoint of the demo backend. */
export const handlers: RequestHandler[] = [
  ...userHandlers,
  ...commonHandlers,
  ...ossHandlers,
  ...commonRegionHandlers,
  ...articleHandlers,
];
