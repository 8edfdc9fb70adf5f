/*
 * Checks what surrounds the operations: paths, body parsing, error envelopes, CORS and reply
 * headers. Each of the two groups starts one service and shares it among its tests, so no test may
 * leave the data changed. Failures come in two kinds: those met before an operation is chosen
 * carry a matching HTTP status, while a refused action is sent as HTTP 200 with the code in the
 * envelope. The second group adds an origin of its own to the allowed list and checks that
 * requests from other origins change nothing.
 */
import { API_ROOT } from '../src/actions';
import { APP_ORIGINS } from '../src/origins';
import { encodeForm, startService, VENDOR_A, type TestService } from './harness';

describe('requests and replies', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  // An object is sent as JSON with the matching content type, while a string goes out as it is, so
  // the caller must name its type.
  const send = (url: string, payload?: string | object, headers: Record<string, string> = {}) =>
    service.app.inject({ method: 'POST', url, payload, headers });

  it.each([
    ['login', { action: 'Login', mobileNo: VENDOR_A.mobileNo, userPassword: VENDOR_A.password }],
    ['lead', { action: 'View', businessType: VENDOR_A.businessType }],
    ['submember', { action: 'View', vendorRfId: VENDOR_A.rfId, order: 'asc' }],
    ['notification/Notification', { action: 'View' }],
  ])('answers %s the same with one slash or two', async (path, body) => {
    const single = await send(`${API_ROOT}${path}`, body);
    // API_ROOT already ends in a slash, so this path has two in a row.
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
    // The alert must not carry a line of a stack trace, such as "at handler (server.ts:12", which
    // would show the client how the service is built.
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
    // The request was read and understood as HTTP, so only the envelope says 400.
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
    // No vendor has the id 99 in the demo data, so the shared service keeps its data. Only the
    // header matters here: without it the browser would hide the reply from the page.
    const { payload, headers } = await encodeForm({ action: 'Insert', rfId: '"99"' });
    const reply = await send(`${API_ROOT}submember/Profile`, payload, {
      ...headers,
      origin: 'http://localhost:8081',
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('browser access', () => {
  const lanDevServer = 'http://192.168.1.20:8081';
  let service: TestService;
  beforeAll(async () => {
    // The list given here replaces the default one, so the app's own origins are passed along with
    // the extra address.
    service = await startService({ allowedOrigins: [...APP_ORIGINS, lanDevServer] });
  });
  afterAll(() => service.close());

  const preflight = (origin: string) =>
    service.app.inject({
      method: 'OPTIONS',
      url: `${API_ROOT}login`,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  // The reply names the one origin that asked, not the whole list, since the header can hold only
  // a single origin.
  it.each([...APP_ORIGINS, lanDevServer])('lets the pages of %s call it', async (origin) => {
    const reply = await preflight(origin);
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
  });

  // The first differs from an allowed origin only in its port, which is enough to make it another
  // origin. Browsers send "null" for pages without an origin of their own, such as sandboxed
  // frames.
  it.each(['http://localhost:8082', 'http://vendor-a.example', 'null'])(
    'refuses the pages of %s before anything runs',
    async (origin) => {
      expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
      // A browser would stop at the failed preflight, but inject sends the request anyway, so this
      // shows that the service itself refuses it.
      const passwordChange = await service.app.inject({
        method: 'POST',
        url: `${API_ROOT}login`,
        headers: { origin },
        payload: { rfId: VENDOR_A.rfId, userPassword: 'taken-over', action: 'Update Password' },
      });
      // A multipart POST is sent without a preflight; its reply alone would be kept from the page.
      const { payload, headers } = await encodeForm({
        action: 'Insert',
        rfId: VENDOR_A.rfId,
        memberRfId: VENDOR_A.rfId,
        companySince: '1999',
        companyAbout: 'Taken over.',
      });
      const companyEdit = await service.app.inject({
        method: 'POST',
        url: `${API_ROOT}submember/Profile`,
        headers: { ...headers, origin },
        payload,
      });

      for (const reply of [passwordChange, companyEdit]) {
        expect(reply.statusCode).toBe(403);
        expect(reply.json()).toEqual({
          status_code: 403,
          message: 'Failed',
          alert: 'This web page may not use the vendor service.',
          data: [],
        });
        expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      }
      // A 403 alone would not prove that nothing ran, so the data is read back: the company still
      // has its old year, and below the old password still signs in.
      const company = await service.post('submember', {
        action: 'View',
        vendorRfId: VENDOR_A.rfId,
        order: 'asc',
      });
      expect(company.data[0].companySince).toBe('2015');
      const signIn = await service.post('login', {
        action: 'Login',
        mobileNo: VENDOR_A.mobileNo,
        userPassword: VENDOR_A.password,
      });
      expect(signIn.status_code).toBe(200);
    },
  );

  it.each([
    [
      'a success',
      'login',
      { action: 'Login', mobileNo: VENDOR_A.mobileNo, userPassword: VENDOR_A.password },
    ],
    ['a refusal', 'login', { action: 'Login', mobileNo: VENDOR_A.mobileNo, userPassword: 'wrong' }],
    ['an unknown path', 'nothing', { action: 'View' }],
  ])('sends %s as a reply not to be kept or sniffed', async (_case, path, body) => {
    const reply = await service.app.inject({ method: 'POST', url: API_ROOT + path, payload: body });
    expect(reply.headers).toMatchObject({
      'content-type': expect.stringContaining('application/json'),
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
    });
  });
});
