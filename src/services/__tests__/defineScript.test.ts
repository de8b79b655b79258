/*
 * Runs operations built by defineScript against a test server and checks how each HTTP reply
 * becomes one result object. The echo script shows what was sent, while giveReply sets the body,
 * status or fault that the script answers with. A refusal by the server carries its own text or
 * the fallback; an HTTP error or an unreadable body or payload is marked network instead. Rules
 * passed to op decide where the flag and text are looked up and which replies count as success.
 */
import { z } from 'zod';
import { giveReply, withStandInServer } from '../../../test/server';
import { defineScript, UNREADABLE_TEXT } from '../api';

// The echo script answers what it was sent; given replies stand in for a server's verdicts.
const ECHO = 'test/echo.php';
const server = withStandInServer();

const echo = defineScript(ECHO, { fallback: 'Could not load' });
const fieldsSent = echo.op('listThings', {
  schema: z.looseObject({ fields: z.array(z.tuple([z.string(), z.string()])) }),
  // The page goes in as the number 3 and comes back as the text '3', since form fields travel as
  // text.
  fields: (page: number) => ({ page }),
});

describe('defineScript', () => {
  it('sends the operation name first, then its fields', async () => {
    const result = await fieldsSent(3);
    expect(result).toEqual({ success: true, data: expect.objectContaining({}) });
    // Testing success first narrows the result type so that data can be read. On a failure the
    // expression is false, which can't equal the list, so the test still fails.
    expect(result.success && result.data.fields).toEqual([
      ['reqType', 'listThings'],
      ['page', '3'],
    ]);
  });

  const payload = z.looseObject({ items: z.array(z.number()) });
  // By default a reply must carry its success flag: { items: [1] } fits the schema and still fails
  // with the fallback text.
  it.each([
    ['a refusal with its text', { success: false, error_message: 'Not allowed' }, {}, 'Not allowed'],
    ['a refusal without text', { success: false }, {}, 'Could not load'],
    ['no success flag', { items: [1] }, {}, 'Could not load'],
    ['the text in another field', { success: false, message: 'Closed' }, { messageField: 'message' }, 'Closed'],
    [
      'the flag in another field',
      { status: false, message: 'No' },
      { successField: 'status', messageField: 'message' },
      'No',
    ],
    ['an unreadable payload', { success: true, items: 'x' }, {}, 'Could not load'],
  ])('reads %s as a failure', async (_case, json, rules, text) => {
    giveReply(server(), ECHO, { json });
    const result = await echo.op('get', { schema: payload, ...rules })();
    expect(result).toMatchObject({ success: false, error_function: 'get' });
    expect(!result.success && result.error.message).toBe(text);
  });

  // The last case holds success false and still passes, because 'none' leaves the flag unread.
  // With 'notFalse' a missing flag is accepted.
  it.each([
    ['success true', { success: true, items: [1] }, {}],
    ['no flag where only false refuses', { items: [1] }, { success: 'notFalse' as const }],
    ['a flag in another field', { status: true, items: [1] }, { successField: 'status' }],
    ['a reply without flags at all', { success: false, items: [1] }, { success: 'none' as const }],
  ])('reads %s as success', async (_case, json, rules) => {
    giveReply(server(), ECHO, { json });
    expect(await echo.op('get', { schema: payload, ...rules })()).toMatchObject({
      success: true,
      data: { items: [1] },
    });
  });

  it.each([
    ['a server error', 500, 'Internal Server Error'],
    ['a body that is not JSON', { text: '<html>Warning</html>' }, UNREADABLE_TEXT],
  ])('turns %s into a network failure with a plain text', async (_case, fault, text) => {
    giveReply(server(), ECHO, fault);
    const result = await fieldsSent(1);
    expect(result).toMatchObject({ success: false, network: true });
    expect(!result.success && result.error.message).toBe(text);
  });

  it('uses the network text an operation names, and never throws on a failed field builder', async () => {
    giveReply(server(), ECHO, 502);
    const withText = echo.op('get', { schema: payload, networkText: 'Network Error' });
    expect(await withText()).toMatchObject({ success: false, error: new Error('Network Error') });
    // The builder throws before there are any fields to send, yet the caller gets a resolved
    // failure naming the operation and needs no catch.
    const broken = echo.op('get', {
      schema: payload,
      fields: () => {
        throw new Error('boom');
      },
    });
    expect(await broken()).toMatchObject({ success: false, error_function: 'get' });
  });

  it('reads a text reply as text', async () => {
    giveReply(server(), ECHO, { text: 'OK' });
    const text = echo.op('ping', { schema: z.string(), reply: 'text', success: 'none' });
    expect(await text()).toEqual({ success: true, data: 'OK' });
  });

  describe('judged by a predicate and a refusal rule', () => {
    // Boolean('0') is true, so this predicate alone would accept a flag of '0'. The loose refusal
    // rule has to win over it for 'Closed today' to come through.
    const truthy = (reply: unknown) =>
      typeof reply === 'object' && reply !== null && Boolean((reply as { success?: unknown }).success);
    // Without a refusal rule, the text of a reply that the predicate turns down is not shown:
    // success 0 with 'Hidden' gives the fallback, while 'unaccepted' lets the server's text
    // through. A strict false shows its text even by default.
    it.each([
      ['any truthy flag', { success: 'yes', items: [1] }, {}, null],
      ['a flag of 1', { success: 1, items: [1] }, {}, null],
      ['an untruthy flag', { success: 0, items: [1], error_message: 'Hidden' }, {}, 'Could not load'],
      [
        'a loose refusal',
        { success: '0', error_message: 'Closed today' },
        { refusal: 'loose' as const },
        'Closed today',
      ],
      ['a loose refusal without text', { success: '' }, { refusal: 'loose' as const }, 'Could not load'],
      [
        'an unaccepted reply with text',
        { success: 0, error_message: 'Ask again' },
        { refusal: 'unaccepted' as const },
        'Ask again',
      ],
      ['success false', { success: false, error_message: 'No' }, {}, 'No'],
    ])('%s', async (_case, json, rules, expected) => {
      giveReply(server(), ECHO, { json });
      const result = await echo.op('get', { schema: payload, success: truthy, ...rules })();
      // Exact equality matters: the data keeps the flag beside items, and a refusal must not carry
      // network: true, which would mark it as a failed request.
      if (expected === null) expect(result).toEqual({ success: true, data: { ...json } });
      else expect(result).toEqual({ success: false, error: new Error(expected), error_function: 'get' });
    });

    it('a predicate sees the whole reply: a flag merely present passes, even null', async () => {
      const present = echo.op('get', {
        schema: payload,
        // The in operator asks whether the key exists, whatever it holds, so { success: null }
        // passes and a reply without the key fails.
        success: (reply) => typeof reply === 'object' && reply !== null && 'success' in reply,
      });
      giveReply(server(), ECHO, { json: { success: null, items: [2] } });
      expect(await present()).toMatchObject({ success: true, data: { items: [2] } });
      giveReply(server(), ECHO, { json: { items: [2] } });
      expect(await present()).toMatchObject({ success: false, error: new Error('Could not load') });
    });
  });

  it('names an unreadable payload with its own text, apart from the refusal fallback', async () => {
    giveReply(server(), ECHO, { json: { success: true, items: 'x' } });
    const result = await echo.op('get', { schema: payload, unreadableText: 'Unreadable list' })();
    expect(result).toEqual({
      success: false,
      error: new Error('Unreadable list'),
      error_function: 'get',
      network: true,
    });
  });

  it('reads JSON whatever the HTTP status when told, and refuses a 4xx reply otherwise', async () => {
    giveReply(server(), ECHO, { json: { success: false, error_message: 'Unknown user' }, status: 404 });
    // With anyStatus the JSON of the 404 reply is read and its own text arrives, with no status
    // attached. The same reply is otherwise stopped at its HTTP status.
    const verdict = echo.op('verify', { schema: payload, anyStatus: true });
    expect(await verdict()).toEqual({ success: false, error: new Error('Unknown user'), error_function: 'verify' });
    expect(await echo.op('verify', { schema: payload })()).toMatchObject({
      success: false,
      network: true,
      status: 404,
    });
  });

  it.each([
    ['an HTTP status', 503, 503, '503 Service Unavailable'],
    ['a body that is not JSON', { text: '<b>Warning</b>' }, 'SyntaxError', 'SyntaxError '],
  ])('hands a networkText function the failed request and keeps its status: %s', async (_case, fault, status, text) => {
    giveReply(server(), ECHO, fault);
    const op = echo.op('get', {
      schema: payload,
      // The status is a number for an HTTP error but an error name for a body that can't be
      // parsed, so 'SyntaxError' takes the empty branch and the text ends in a space.
      networkText: (failed) => `${failed.status} ${failed.status === 503 ? failed.statusText : ''}`,
    });
    expect(await op()).toEqual({
      success: false,
      error: new Error(text),
      error_function: 'get',
      network: true,
      status,
    });
  });

  it('a JSON operation without fields sends no body; with fields, the fields alone', async () => {
    const sent = z.looseObject({ fields: z.array(z.unknown()) });
    // A JSON body gets no reqType added: the echo lists no field for 'bare' and just the type
    // field for 'typed'.
    const bare = defineScript(ECHO, { body: 'json' }).op('bare', { schema: z.unknown(), success: 'none' });
    expect(await bare()).toMatchObject({ success: true, data: { method: 'POST', fields: [] } });
    const withFields = defineScript(ECHO, { body: 'json' }).op('typed', {
      schema: sent,
      fields: () => ({ type: 'get_data' }),
    });
    expect(await withFields()).toMatchObject({ success: true, data: { fields: [['type', 'get_data']] } });
  });
});
