/*
 * Ties each verification path to a loader that imports its view module on demand and hands back a
 * `page` function with the props already fixed. Opened by these paths, both forms get
 * `isFromRegister` false and the state page gets index 0 with `isUser` false.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';

export const authRoutes = {
  '/personalAuth': route(
    loadRoute(async () => {
      const m = await import('./personal_auth_view');
      return { page: () => <m.PersonalAuth isFromRegister={false} /> };
    }),
  ),
  '/enterpriseAuth': route<true | undefined>(
    loadRoute(async () => {
      const m = await import('./enterprise_auth_view');
      return { page: () => <m.EnterpriseAuth isFromRegister={false} /> };
    }),
  ),
  '/enterpriseAuthPreview': route(
    loadRoute(async () => {
      const m = await import('./enterprise_auth_preview_view');
      return { page: () => <m.EnterpriseAuthPreview /> };
    }),
  ),
  '/authState': route(
    loadRoute(async () => {
      const m = await import('./auth_state_view');
      return { page: () => <m.AuthState stateIndex={0} isUser={false} /> };
    }),
  ),
};
