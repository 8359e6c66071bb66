/*
 * Serves three fixed texts, each wrapped as `content` in a success reply; the handlers read
 * neither the request's body nor its token.
 */
import { http, type RequestHandler } from 'msw';
import { ok } from '../envelope';
import { seedArticles } from '../seed_articles';
import { apiPath } from './api_path';

export const articleHandlers: RequestHandler[] = [
  http.post(apiPath('Api/Article/getService'), () => ok({ content: seedArticles.service })),
  http.post(apiPath('Api/Article/getPrivacy'), () => ok({ content: seedArticles.privacy })),
  http.post(apiPath('Api/Article/getPlatformRule'), () => ok({ content: seedArticles.platformRule })),
];
