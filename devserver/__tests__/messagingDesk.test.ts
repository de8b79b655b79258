// The stand-in's SMS send: a template SMS goes out only when its text is its registered template
// with each placeholder filled.
import { withStandInServer } from '../../test/server';
import { baseUrlOf, Device } from '../../test/standInClient';
import { messagingDeskState } from '../routes/messagingDesk';

const server = withStandInServer();
const SEND = 'V2/dashboardapp/sendtotargetaudience.php';
const FEE_URN = '1107160000000000002';

/**
 * Fields of a valid template SMS to one audience entry. The cases vary just the text and the
 * template id, so a refusal can be traced to one of those two.
 */
const sms = (message: string, urn = FEE_URN) => ({
  messagetype: '2',
  template: '2',
  ckiarray: JSON.stringify([{ category: 1, key: 0, id: 0 }]),
  message,
  DLT_Template_Id: urn,
});

async function teacher(): Promise<Device> {
  const device = new Device(baseUrlOf(server()));
  await device.signIn('teacher@demo.school');
  return device;
}

describe('template SMS', () => {
  it('sends a text that fills the template', async () => {
    // The count before the send is also the index that the new send will get: with 3 sends before,
    // the new one is sends[3].
    const sends = messagingDeskState(server().state).sends.length;
    const answer = await (
      await teacher()
    ).send(SEND, sms('Dear parent, fee of Rs.1200, is due on Friday. Please pay.'));
    expect(answer.status).toBe(200);
    expect(messagingDeskState(server().state).sends).toHaveLength(sends + 1);
    // The reply is the bare transaction id as text, so the number kept in state is turned into a
    // string first.
    expect(answer.text).toBe(String(messagingDeskState(server().state).sends[sends].tranid));
  });

  // Each case breaks the accepted text in one place. The first drops just the comma after 1200,
  // which belongs to the fixed text; the next two show that the match must cover the whole message
  // from start to end.
  it.each([
    ['a changed fixed text', sms('Dear parent, fee of Rs.1200 is due on Friday. Please pay.')],
    ['text before the template', sms('Hello. Dear parent, fee of Rs.1200, is due on Friday. Please pay.')],
    ['text after the template', sms('Dear parent, fee of Rs.1200, is due on Friday. Please pay. Now')],
    ['another template id', sms('Dear parent, fee of Rs.1200, is due on Friday. Please pay.', '1107160000000000001')],
    ['an unknown template id', sms('Dear parent, fee of Rs.1200, is due on Friday. Please pay.', 'URN-0')],
  ])('refuses %s', async (_case, fields) => {
    const sends = messagingDeskState(server().state).sends.length;
    const answer = await (await teacher()).send(SEND, fields);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error_message: 'The message does not match its registered template.' });
    // A refusal must also leave nothing recorded, whatever the status says.
    expect(messagingDeskState(server().state).sends).toHaveLength(sends);
  });
});
