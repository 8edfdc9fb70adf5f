/*
 * Checks the fake service's own contract, since other tests can rely on its replies only if its
 * queueing, matching and parsing hold. Requests go through `postJson` where the app's view of a
 * reply matters, and straight through `fetch` where the raw body does. The tests share one service
 * object, which is emptied before and after each of them, so no script or recorded request carries
 * over.
 */
import { postJson } from '@/api/http';

import { installFakeService, reply, uninstallFakeService, setUpFakeService } from './fake-service';

const service = setUpFakeService();

const viewLeads = () => postJson<{ rfId: number }>('/lead', { action: 'View', businessType: '3' });
/**
 * Reduces a result to one comparable value: the record ids on success, the failure kind otherwise.
 */
const firstIds = async (request: ReturnType<typeof viewLeads>) => {
  const result = await request;
  return result.ok ? result.envelope.data.map((lead) => lead.rfId) : result.kind;
};

describe('fake service', () => {
  it('answers in turn, then keeps giving the last reply', async () => {
    service.on('/lead', 'View', reply.envelope({ data: [{ rfId: 1 }] }), reply.networkError());
    // A second `on` appends to the same queue, making three replies. The first two are removed as
    // they are used; the third, alone by then, stays and answers requests three and four.
    service.on('/lead', 'View', reply.envelope({ data: [{ rfId: 3 }] }));

    const ids = [];
    for (let i = 0; i < 4; i += 1) ids.push(await firstIds(viewLeads()));

    expect(ids).toEqual([[1], 'network', [3], [3]]);
  });

  it('holds a reply until the test releases it, so a later request can finish first', async () => {
    const held = service.hold('/lead', 'View');
    service.on('/lead', 'View', reply.envelope({ data: [{ rfId: 2 }] }));
    const finished: unknown[] = [];

    const first = firstIds(viewLeads()).then((ids) => finished.push(ids));
    // Finishes while the first request still waits, because a held reply leaves the queue as soon
    // as a request takes it.
    await firstIds(viewLeads()).then((ids) => finished.push(ids));
    held.release(reply.envelope({ data: [{ rfId: 1 }] }));
    await first;

    expect(finished).toEqual([[2], [1]]);
  });

  it('tells requests apart by path and action and answers an unscripted one with 501', async () => {
    service.on('/lead', 'View', reply.envelope());

    await viewLeads();
    const unscripted = await postJson('/lead', { action: 'Insert' });

    expect(unscripted).toMatchObject({ ok: false, kind: 'http', status: 501 });
    expect(service.requestsTo('/lead', 'View')).toHaveLength(1);
    // Requests are recorded before a reply is looked up, so the one answered with 501 counts too.
    expect(service.requestsTo('/lead', 'Insert')).toHaveLength(1);
  });

  const boundary = 'b-1';
  it.each([
    ['no boundary in its Content-Type', 'multipart/form-data', `--${boundary}--\r\n`, /boundary/],
    [
      'no closing boundary',
      `multipart/form-data; boundary=${boundary}`,
      `--${boundary}\r\nContent-Disposition: form-data; name="action"\r\n\r\nView\r\n`,
      /no closing boundary/,
    ],
    [
      'a part without a name',
      `multipart/form-data; boundary=${boundary}`,
      `--${boundary}\r\nContent-Disposition: form-data; filename="a.jpg"\r\n\r\nView\r\n--${boundary}--\r\n`,
      /without a name/,
    ],
  ])('refuses a multipart body with %s', async (_, contentType, body, reason) => {
    // The body must be bytes: a string would be recorded as JSON text and never read as multipart.
    const sent = await fetch('http://localhost/lead', {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: new TextEncoder().encode(body),
    });

    expect(sent.status).toBe(400);
    expect(service.requests[0]?.malformed).toMatch(reason);
  });

  it('gives the real fetch back and starts each install afresh', async () => {
    const fake = globalThis.fetch;
    await viewLeads();

    uninstallFakeService();
    expect(globalThis.fetch).not.toBe(fake);
    expect(installFakeService().requests).toEqual([]);
    // Holds only after the reinstall in the line above; both installs assign the same function.
    expect(globalThis.fetch).toBe(fake);
  });
});
