/**
 * The articles the agreement links open, fetched by the HTML page at their API path. Kept apart from the request
 * code: the splash's consent dialog links to them before the HTTP layer is loaded.
 */
export const articlePaths = { service: 'Api/Article/getService', privacy: 'Api/Article/getPrivacy' } as const;
