/*
 * Maps the settings paths to their pages. A loader imports its view module on demand and returns a
 * function that renders the page from it, which keeps the views out of this module's static
 * imports.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';

/**
 * The keys are the names SystemSettingLogic passes to appRouter.toNamed, so a renamed path has to
 * change in both places.
 */
export const settingsRoutes = {
  '/systemSettingPage': route(
    loadRoute(async () => {
      const m = await import('./system_setting_view');
      return { page: () => <m.SystemSettingPage /> };
    }),
  ),
  '/updateMobilePage': route(
    loadRoute(async () => {
      const m = await import('./update_mobile/update_mobile_view');
      return { page: () => <m.UpdateMobilePage /> };
    }),
  ),
  '/updateLoginPassPage': route(
    loadRoute(async () => {
      const m = await import('./update_login_pass/update_login_pass_view');
      return { page: () => <m.UpdateLoginPassPage /> };
    }),
  ),
  '/feedbackPage': route(
    loadRoute(async () => {
      const m = await import('./feedback/feedback_view');
      return { page: () => <m.FeedbackPage /> };
    }),
  ),
  '/aboutUsPage': route(
    loadRoute(async () => {
      const m = await import('./about_us/about_us_view');
      return { page: () => <m.AboutUsPage /> };
    }),
  ),
};
