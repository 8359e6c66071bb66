import { lazyPage } from '@/kit/lazy_page';
import { type NoParameters, type RouteParameters, route, type TypedRoute } from '@/kit/typed_routes';

const PlaceholderPage = lazyPage(() => import('./placeholder_view'), 'PlaceholderPage');

/** A route whose page is not built yet, titled with its page name where known; its types are what callers pass. */
export function placeholder<A = undefined, R = undefined, P extends RouteParameters = NoParameters>(
  title?: string,
): TypedRoute<A, R, P> {
  return route<A, R, P>(() => <PlaceholderPage title={title} />);
}
