import { route } from '@/kit/typed_routes';
import { AdPage } from './ad_view';

/** The first page of every start; drawn from the entry itself, so it is not loaded late. */
export const adRoutes = {
  '/': route(() => <AdPage />),
};
