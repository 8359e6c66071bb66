import { HttpResponse, http, type RequestHandler } from 'msw';
import { config } from '@/config';
import { apiPath } from './api_path';

/** A visitor's user name is its password; its uid is made from the same random part. */
const visitorName = /^visitor_([0-9a-f]{8})$/;

/** The visitor whose app logged in last: the chat page the demo's "在线客服" opens is that visitor's. */
let currentVisitor: string | undefined;

function uidOf(random: string): string {
  return `v${random}`;
}

function randomPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(4));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function clientCredentials(): string {
  return `Basic ${btoa(`${config.zorvaneOAuthClientId}:${config.zorvaneOAuthClientSecret}`)}`;
}

function token(): Record<string, unknown> {
  return {
    access_token: `demo-kefu-${randomPart()}`,
    token_type: 'bearer',
    refresh_token: `demo-kefu-refresh-${randomPart()}`,
    expires_in: 43199,
    scope: 'all',
    jti: randomPart(),
  };
}

function refused(status: number, error: string, description: string) {
  return HttpResponse.json({ error, error_description: description }, { status });
}

/**
 * The visitor chat of the demo's customer-service platform, which the dev and preview servers serve beside
 * the app; the demo's WeChat stand-in opens it for "在线客服" as WeChat opens its customer-service chat.
 */
export function kefuChatUrl(): string {
  const page = `${config.zorvaneScheme}://${config.zorvaneHost}/kefu/chat.html`;
  return currentVisitor ? `${page}?uid=${currentVisitor}` : page;
}

/** The HTTP endpoints of the demo's customer-service platform; its broker runs on the dev and preview servers. */
export const kefuHandlers: RequestHandler[] = [
  http.get(apiPath('visitor/api/username'), ({ request }) => {
    const client = new URL(request.url).searchParams.get('client') ?? '';
    const random = randomPart();
    currentVisitor = uidOf(random);
    return HttpResponse.json({
      message: 'success',
      status_code: 200,
      data: {
        uid: currentVisitor,
        username: `visitor_${random}`,
        nickname: `访客${random.slice(0, 4)}`,
        avatar: '',
        description: `来自 ${client || '未知客户端'} 的访客`,
        subDomain: config.zorvaneTenantId,
      },
    });
  }),
  http.post(apiPath('oauth/token'), async ({ request }) => {
    if (request.headers.get('authorization') !== clientCredentials())
      return refused(401, 'invalid_client', 'Bad client credentials');
    const form = new URLSearchParams(await request.text());
    const username = form.get('username') ?? '';
    const random = visitorName.exec(username)?.[1];
    if (form.get('grant_type') !== 'password' || !random || form.get('password') !== username)
      return refused(400, 'invalid_grant', 'Bad credentials');
    currentVisitor = uidOf(random);
    return HttpResponse.json(token());
  }),
  // The demo knows no WeChat user: the client stores a unionid only from such a grant.
  http.post(apiPath('wechat/token'), () => refused(400, 'invalid_grant', 'Unknown unionid')),
  http.post(apiPath('api/fingerprint2/:os/deviceInfo'), () =>
    HttpResponse.json({ message: 'success', status_code: 200, data: null }),
  ),
];
