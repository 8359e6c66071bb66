/**
 * The articles the HTML page fetches at their API path: the agreements and the platform rules. Kept apart from the
 * request code: the splash's consent dialog links to them before the HTTP layer is loaded.
 */
export const articlePaths = {
  service: 'Api/Article/getService',
  privacy: 'Api/Article/getPrivacy',
  platformRule: 'Api/Article/getPlatformRule',
} as const;
