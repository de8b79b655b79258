/*
 * Checks which device registrations the home area stores. A signed-in teacher posts a device with
 * a list of profiles, and the tests compare both the reply and the stored devices, since a refusal
 * has to leave no trace. The request must be a POST from this server, and the profiles must belong
 * to the session's account.
 */
import { withStandInServer } from '../../test/server';
import { baseUrlOf, Device } from '../../test/standInClient';
import { DEVICE_REGISTRATION_SCRIPT } from '../../src/services/paths';
import { FOREIGN_ORIGIN, NOT_POST } from '../kit';
import type { HomeSlice } from '../routes/home';

const server = withStandInServer();
/**
 * The cast is needed because the shared state does not know the slice types of the areas.
 */
const homeSlice = () => server().state.slices.home as HomeSlice;

async function teacher() {
  const phone = new Device(baseUrlOf(server()));
  await phone.signIn('teacher@demo.school');
  return phone;
}

/**
 * The profiles travel as JSON text inside a form field; the stored device holds them as a parsed
 * list again.
 */
const registration = (profiles: { qv_id: number; school_id: string }[]) => ({
  device_id: 'device-1',
  device_os: 'ios',
  app_version: '1.0.0',
  onesignalappid: 'app',
  qv_id_array: JSON.stringify(profiles),
});

describe('the device registration', () => {
  // The registration itself is valid in both rows: the session is the teacher's and so is profile
  // 1101. Only the method or the Origin is wrong.
  it.each([
    ['a GET', { method: 'GET' as const }, 405, NOT_POST],
    ['a foreign Origin', { headers: { origin: 'https://elsewhere.example' } }, 403, FOREIGN_ORIGIN],
  ])('refuses %s and stores nothing', async (_case, options, status, body) => {
    const phone = await teacher();
    const answer = await phone.send(
      DEVICE_REGISTRATION_SCRIPT,
      registration([{ qv_id: 1101, school_id: '2001' }]),
      options,
    );
    expect(answer).toMatchObject({ status, body });
    expect(homeSlice().devices).toEqual([]);
  });

  it("stores the account's own profiles only, never one of another account", async () => {
    const phone = await teacher();
    // 1001 is the parent's profile.
    const answer = await phone.send(
      DEVICE_REGISTRATION_SCRIPT,
      registration([
        { qv_id: 1101, school_id: '2001' },
        { qv_id: 1001, school_id: '2001' },
      ]),
    );
    // The reply has one entry for each profile sent, in the same order. The foreign one gets 0 and
    // an empty id, and does not make the whole request fail.
    expect(answer.body).toEqual([
      expect.objectContaining({ insert_or_update: 1, QVUniqueId: '1101' }),
      expect.objectContaining({ insert_or_update: 0, QVUniqueId: '' }),
    ]);
    // One device is stored, and its list holds the teacher's profile alone.
    expect(homeSlice().devices.map((device) => device.qv_id_array)).toEqual([[{ qv_id: 1101, school_id: '2001' }]]);
  });

  // With no profile left, the device itself must not be stored with an empty list.
  it('stores nothing when every profile named is another account’s', async () => {
    const phone = await teacher();
    await phone.send(DEVICE_REGISTRATION_SCRIPT, registration([{ qv_id: 1001, school_id: '2001' }]));
    expect(homeSlice().devices).toEqual([]);
  });
});
