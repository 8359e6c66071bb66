import { http, type RequestHandler } from 'msw';
import { ok } from '../envelope';
import { apiPath } from './api_path';

/** The splash advertisements of the demo; the pictures ship with the demo build. */
export const seedAds = [
  { image: './assets/demo/ad1.svg', type: 1, link_id: 0 },
  { image: './assets/demo/ad2.svg', type: 2, link_id: 0 },
  { image: './assets/demo/ad3.svg', type: 1, link_id: 0 },
];

export const adHandlers: RequestHandler[] = [http.post(apiPath('Api/Common/getAdList'), () => ok(seedAds))];
