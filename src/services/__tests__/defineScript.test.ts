import { z } from 'zod';
import { giveReply, withStandInServer } from '../../../test/server';
import { defineScript, UNREADABLE_TEXT } from '../api';

// The echo script answers what it was sent; given replies stand in for a server's verdicts.
const ECHO = 'test/echo.php';
const server = withStandInServer();

const echo = defineScript(ECHO, { fallback: 'Could not load' });
const fieldsSent = echo.op('listThings', {
  schema: z.looseObject({ fields: z.array(z.tuple([z.string(), z.string()])) }),
  fields: (page: number) => ({ page }),
});

describe('defineScript', () => {
  it('sends the operation name first, then its fields', async () => {
    const result = await fieldsSent(3);
    expect(result).toEqual({ success: true, data: expect.objectContaining({}) });
    expect(result.success && result.data.fields).toEqual([
      ['reqType', 'listThings'],
      ['page', '3'],
    ]);
  });

  const payload = z.looseObject({ items: z.array(z.number()) });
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
});
