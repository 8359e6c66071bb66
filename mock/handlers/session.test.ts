/*
 * Runs requests through the full handler list to check how the token decides the reply code.
 */
import { server } from '@tests/support/msw';
import { describe, expect, it } from 'vitest';
import { handlers } from '../handlers';

async function post(path: string, token?: string) {
  const response = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body: '{}',
  });
  return (await response.json()) as { code: number };
}

describe('the demo backend and sessions', () => {
  it.each([
    { name: 'a seeded token', token: 'demo-token-10001', code: 1 },
    { name: 'no token', token: undefined, code: 1 },
    { name: 'an unknown token', token: 'demo-token-99999', code: 401 },
  ])('answers a request with $name', async ({ token, code }) => {
    // For a known or missing token the session handler returns undefined and msw moves on to a
    // later handler, so the endpoint's own handler is needed for code 1.
    server.use(...handlers);
    expect((await post('Api/Common/getSysAmountInfo', token)).code).toBe(code);
  });
});
