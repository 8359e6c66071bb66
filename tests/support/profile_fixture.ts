/** A signed-in profile as the server sends it (and "profile" stores it), with overrides. */
export const aProfile = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  company_status: 1,
  username: '林晓',
  mobile: '13800000001',
  em: 'velmora_7',
  invite_code: 'VL7',
  ...overrides,
});
