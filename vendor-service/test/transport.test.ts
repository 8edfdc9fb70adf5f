import { API_ROOT } from '../src/actions';
import { encodeForm, startService, VENDOR_A, type TestService } from './harness';

describe('requests and replies', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  const send = (url: string, payload?: string | object, headers: Record<string, string> = {}) =>
    service.app.inject({ method: 'POST', url, payload, headers });

  it.each([
    ['login', { action: 'Login', mobileNo: VENDOR_A.mobileNo, userPassword: VENDOR_A.password }],
    ['lead', { action: 'View', businessType: VENDOR_A.businessType }],
    ['submember', { action: 'View', vendorRfId: VENDOR_A.rfId, order: 'asc' }],
    ['notification/Notification', { action: 'View' }],
  ])('answers %s the same with one slash or two', async (path, body) => {
    const single = await send(`${API_ROOT}${path}`, body);
    const doubled = await send(`${API_ROOT}/${path}`, body);
    expect(single.statusCode).toBe(200);
    expect(single.json().message).toBe('Success');
    expect(doubled.json()).toEqual(single.json());
  });

  it.each([
    ['an unknown path', 'POST', `${API_ROOT}nothing`],
    ['a path outside the API root', 'POST', '/login'],
    ['a GET of an operation', 'GET', `${API_ROOT}login`],
  ] as const)('answers %s with a 404 envelope', async (_case, method, url) => {
    const reply = await service.app.inject({ method, url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({
      status_code: 404,
      message: 'Failed',
      alert: expect.stringContaining(url),
      data: [],
    });
  });

  it.each([
    [
      'JSON that does not parse',
      '{"action": "Login",',
      { 'content-type': 'application/json' },
      400,
    ],
    [
      'a body of another type',
      '<action>Login</action>',
      { 'content-type': 'application/xml' },
      415,
    ],
  ])('answers %s with its HTTP status and an envelope', async (_case, payload, headers, status) => {
    const reply = await send(`${API_ROOT}login`, payload, headers);
    expect(reply.statusCode).toBe(status);
    const envelope = reply.json();
    expect(envelope).toMatchObject({ status_code: status, message: 'Failed', data: [] });
    expect(envelope.alert).not.toMatch(/\bat .*\.(js|ts):\d+/);
  });

  it.each([
    ['a JSON list', [{ action: 'Login' }], 'The request body must be a JSON object.'],
    ['no action', { mobileNo: VENDOR_A.mobileNo }, 'The request has no action.'],
    ['an unknown action', { action: 'Delete' }, 'The action "Delete" is not known here.'],
    [
      'an inherited name as action',
      { action: 'toString' },
      'The action "toString" is not known here.',
    ],
  ])('refuses %s with status_code 400', async (_case, body, alert) => {
    const reply = await send(`${API_ROOT}login`, body);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status_code: 400, message: 'Failed', alert, data: [] });
  });

  it.each([
    ['JSON', 'content-type'],
    ['multipart', 'accept,content-type'],
  ])('answers the CORS preflight of a %s POST from the web app', async (_case, requested) => {
    const reply = await service.app.inject({
      method: 'OPTIONS',
      url: `${API_ROOT}member/Profile`,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': requested,
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
    expect(reply.headers['access-control-allow-headers']).toBe(requested);
  });

  it('marks replies as readable by the web app', async () => {
    const { payload, headers } = await encodeForm({ action: 'Insert', rfId: '"99"' });
    const reply = await send(`${API_ROOT}submember/Profile`, payload, {
      ...headers,
      origin: 'http://localhost:8081',
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});
