import { reply, type FakeReply } from './fake-service';

/**
 * Replies that a vendor service should never send, and that the app must survive all the same:
 *
 *     malformedReplies({ record: { rfId: 1, title: 'Notice' }, keyField: 'rfId' })
 *
 * gives, for a reply whose records the screen reads with those fields: every field in turn with a
 * JSON type it should not have (or missing); the envelope's `status_code`, `message` and `alert` of
 * wrong types; `data` that is not a list of records, records that share a key, an empty list and,
 * if asked, one of 10 000 records; very long and non-Latin texts; bodies that are not JSON (cut
 * short, HTML, empty); HTTP errors, no connection and a reply that never comes. The rest up to
 * `minimum` are seeded mixes of these, so every run feeds the same replies.
 */
export type ReplyShape = {
  /** A well-formed record: its keys are the fields the screen reads. Empty when none are read. */
  record?: Readonly<Record<string, unknown>>;
  /** The field that tells the records of a list apart; lists of several records keep it unique. */
  keyField?: string;
  /** Whether a list of 10 000 records is among the replies: long to draw, so kept for a few lists. */
  hasHugeList?: boolean;
};

export type MalformedReply = { label: string; reply: FakeReply };

export type MalformedReplyOptions = { seed?: number; minimum?: number };

/** 100 000 characters: more than any field or line of a screen can hold. */
const longText = 'Korvane '.repeat(12_500);

const tamilText = 'சென்னை பேக்கர்ஸ் அண்ட் மூவர்ஸ் — வீடு மாற்றம்';
const arabicText = 'شركة النقل السريع للأثاث والتغليف';
const emojiText = '🚚📦✨ 👨‍👩‍👧 👍🏽 🇮🇳';

/** Numbers that are valid JSON but unusual: zero, negative, fractional, huge, beyond 2^53. */
const oddNumbers = [0, -1, 2.5, 1e21, 2 ** 53 + 2];

type Variant = readonly [label: string, value: unknown];

/** A value of every JSON type a field should not have, and none. */
function wrongTypes(pickNumber: () => number): readonly Variant[] {
  const number = pickNumber();
  return [
    [`number ${number}`, number],
    ['true', true],
    ['null', null],
    ['an object', { value: 'x' }],
    ['a list', ['x', 1]],
    ['missing', undefined],
  ];
}

/** Texts that are hard to draw, and the other wrong types. */
function wrongValues(pickNumber: () => number): readonly Variant[] {
  return [
    ...wrongTypes(pickNumber),
    ['false', false],
    ['empty text', ''],
    ['100 000 characters', longText],
    ['Tamil text', tamilText],
    ['Arabic text', arabicText],
    ['emoji', emojiText],
  ];
}

const wrongStatusCodes: readonly Variant[] = [
  ['"200"', '200'],
  ['true', true],
  ['null', null],
  ['an object', { code: 200 }],
  ['[200]', [200]],
  ['missing', undefined],
  ['200.5', 200.5],
  ['0', 0],
  ['500', 500],
  ['201', 201],
];

const wrongMessages: readonly Variant[] = [
  ['a number', 200],
  ['true', true],
  ['null', null],
  ['an object', { text: 'Success' }],
  ['["Success"]', ['Success']],
  ['missing', undefined],
  ['"success"', 'success'],
  ['" Success "', ' Success '],
  ['100 000 characters', longText],
  ['Tamil text', tamilText],
];

const wrongAlerts: readonly Variant[] = [
  ['a number', 42],
  ['true', true],
  ['null', null],
  ['an object', { text: 'Done' }],
  ['a list', ['Done']],
  ['missing', undefined],
  ['empty text', ''],
  ['100 000 characters', longText],
  ['Tamil text', tamilText],
  ['Arabic text', arabicText],
  ['emoji', emojiText],
];

const htmlPage =
  '<!DOCTYPE html><html><head><title>Sign in to the network</title></head>' +
  '<body><h1>Welcome</h1><p>Please accept the terms to continue.</p></body></html>';
const badGatewayPage =
  '<html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/** A small seeded generator (mulberry32): the same seed gives the same replies on every run. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A copy of `object` with `key` set to `value`, or without `key` when `value` is undefined. */
function withField(object: Readonly<Record<string, unknown>>, key: string, value: unknown) {
  const copy: Record<string, unknown> = { ...object };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

const successEnvelope = { status_code: 200, message: 'Success', alert: 'Done' };

/** The replies for one request; at least `minimum` (200), the same on every run. */
export function malformedReplies(
  { record = {}, keyField, hasHugeList = false }: ReplyShape,
  { seed = 1, minimum = 200 }: MalformedReplyOptions = {},
): MalformedReply[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const pickNumber = () => pick(oddNumbers);
  const fields = Object.keys(record);
  const keyed = (base: Readonly<Record<string, unknown>>, id: number) =>
    keyField === undefined ? { ...base } : { ...base, [keyField]: id };
  const envelopeWith = (data: unknown, envelope: Record<string, unknown> = {}, status = 200) =>
    reply.json(
      Object.entries(envelope).reduce((body, [key, value]) => withField(body, key, value), {
        ...successEnvelope,
        data,
      } as Record<string, unknown>),
      status,
    );
  const replies: MalformedReply[] = [];
  const add = (label: string, fakeReply: FakeReply) => replies.push({ label, reply: fakeReply });

  // Each field the screen reads, in turn, of a type it should not have.
  for (const field of fields) {
    for (const [label, value] of wrongTypes(pickNumber)) {
      add(`record.${field}: ${label}`, envelopeWith([withField(record, field, value)]));
    }
  }
  // Every field wrong at once, the same way, hard texts included.
  for (const [label, value] of wrongValues(pickNumber)) {
    const allWrong = fields.reduce((wrong, field) => withField(wrong, field, value), record);
    add(`every field: ${label}`, envelopeWith([allWrong]));
  }

  // The envelope.
  for (const [label, value] of wrongStatusCodes) {
    add(`status_code: ${label}`, envelopeWith([record], { status_code: value }));
  }
  for (const [label, value] of wrongMessages) {
    add(`message: ${label}`, envelopeWith([record], { message: value }));
  }
  for (const [label, value] of wrongAlerts) {
    add(`alert: ${label}`, envelopeWith([record], { alert: value }));
  }

  // `data` that is not a list of records.
  const wrongData: readonly Variant[] = [
    ['missing', undefined],
    ['null', null],
    ['the record itself', record],
    ['a text', 'data'],
    ['a number', 1],
    ['true', true],
    ['an empty object', {}],
    ['an empty list', []],
    ['[null]', [null]],
    ['a list of numbers', [1, 2, 3]],
    ['a list of texts', ['a', 'b']],
    ['[true, false]', [true, false]],
    ['a list of lists', [[record]]],
    ['null before a record', [null, record]],
    ['a record then non-records', [record, null, 'x', 7]],
    ['an empty record', [{}]],
  ];
  for (const [label, value] of wrongData) add(`data: ${label}`, envelopeWith(value));
  if (keyField !== undefined) {
    const withKey = (value: unknown) => withField(record, keyField, value);
    add('data: one key twice', envelopeWith([record, record]));
    add('data: two records without a key', envelopeWith([withKey(undefined), withKey(undefined)]));
    add('data: a key as a number and as its text', envelopeWith([withKey(7), withKey('7')]));
  }
  if (hasHugeList) {
    const huge = Array.from({ length: 10_000 }, (_, index) => keyed(record, index + 1));
    add('data: 10 000 records', envelopeWith(huge));
    // A screen keeps its list through the failures that follow: it need not redraw 10 000 rows.
    add('data: one record after 10 000', envelopeWith([record]));
  }

  // Bodies that are not an envelope, and transport failures.
  const body = JSON.stringify({ ...successEnvelope, data: [record] });
  add('JSON cut after "{"', reply.text('{'));
  add('JSON cut in half', reply.text(body.slice(0, Math.floor(body.length / 2))));
  add('JSON without its last "}"', reply.text(body.slice(0, -1)));
  add('JSON after a byte-order mark', reply.text(`\uFEFF${body}`));
  add('two JSON objects', reply.text(body + body));
  add('HTML with 200', reply.text(htmlPage));
  add('HTML with 502', reply.text(badGatewayPage, 502));
  add('an empty body with 200', reply.text(''));
  add('an empty body with 502', reply.text('', 502));
  add('blanks with 200', reply.text(' \n\t '));
  add('JSON null', reply.json(null));
  add('a JSON list', reply.json([{ ...successEnvelope, data: [record] }]));
  add('a JSON text', reply.json('Success'));
  add('a JSON number', reply.json(200));
  add('JSON true', reply.json(true));
  add('an empty JSON object', reply.json({}));
  for (const status of [400, 401, 404, 500, 502, 503]) {
    add(`a success envelope with HTTP ${status}`, envelopeWith([record], {}, status));
  }
  add('no connection', reply.networkError());
  add('no reply at all', reply.never());

  // Seeded mixes of the above up to the minimum, and never fewer than a few.
  const mixes = Math.max(minimum - replies.length, 16);
  for (let mix = 1; mix <= mixes; mix += 1) {
    const status = pick([200, 200, 200, 200, 400, 404, 500, 502]);
    const envelope: Record<string, unknown> = {};
    if (random() < 0.3) envelope.status_code = pick(wrongStatusCodes)[1];
    if (random() < 0.3) envelope.message = pick(wrongMessages)[1];
    if (random() < 0.3) envelope.alert = pick(wrongAlerts)[1];
    const count = 1 + Math.floor(random() * 4);
    const records = Array.from({ length: count }, (_, index) => {
      const mixed = fields.reduce(
        (wrong, field) =>
          random() < 0.5 && field !== keyField
            ? withField(wrong, field, pick(wrongValues(pickNumber))[1])
            : wrong,
        record,
      );
      return random() < 0.1 ? pick([null, 'x', 3, []]) : keyed(mixed, mix * 10 + index);
    });
    add(`mix ${mix} (seed ${seed})`, envelopeWith(records, envelope, status));
  }
  return replies;
}
