/** The web pages of the demo's banners, advertisements and announcements (mock/public/assets/demo/pages, shipped only in demo builds). */
export type DemoPage =
  | 'spring_festival'
  | 'fraud_warning'
  | 'safety_guide'
  | 'job_fair'
  | 'part_time'
  | 'audit_schedule'
  | 'posting_rules';

/** A demo page's address beside the app's own: the web page shows absolute http(s) addresses only. */
export function demoPageUrl(page: DemoPage): string {
  return new URL(`assets/demo/pages/${page}.html`, globalThis.location.href).href;
}
