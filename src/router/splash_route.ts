import type { RouteDefinition } from '@/kit/navigator';
import { adRoutes } from '@/pages/ad/routes';

/**
 * The first page of every start: in the entry with its page, so that its first frame waits for no
 * other script, and apart from the route table, which loads after that frame.
 */
export const splashRoute: RouteDefinition = { name: '/', page: adRoutes['/'].page };
