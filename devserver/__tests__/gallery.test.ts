/*
 * Checks the gallery and school site scripts, which partly answer before sign-in. Without a
 * session the school has to be named in the request; once signed in, the gallery takes it from the
 * session. The picture test reads the served files themselves, including a name that tries to
 * leave the folder.
 */
import { decode } from 'jpeg-js';
import { withStandInServer } from '../../test/server';
import { baseUrlOf, Device, nodeFetch } from '../../test/standInClient';
import { GALLERY_WRAPPER } from '../routes/gallery';
import { SCHOOL_SITE_SCRIPTS } from '../routes/schoolSite';

const server = withStandInServer();

describe('the gallery service', () => {
  it("answers the session's school only when signed in, and a named school before sign-in", async () => {
    const device = new Device(baseUrlOf(server()));
    // Fails for lack of a session, since this operation has no field that names a school.
    expect((await device.send(GALLERY_WRAPPER, { type: 'get_folders' })).body).toMatchObject({ success: false });
    // The gallery expects the school with its QV prefix; the bare number 2002 is refused below.
    const named = await device.send(GALLERY_WRAPPER, { type: 'get_folders_school_specific', school_id: 'QV2002' });
    expect(named.body).toEqual([{ folder_id: 5, folder_name: 'Founders Day' }]);
    expect(
      (await device.send(GALLERY_WRAPPER, { type: 'get_folders_school_specific', school_id: '2002' })).body,
    ).toMatchObject({ success: false });

    // The same device asks again, so the sign-in is the only difference from the first request.
    await device.signIn('parent@demo.school');
    const own = await device.send(GALLERY_WRAPPER, { type: 'get_folders' });
    expect((own.body as { folder_name: string }[]).map((folder) => folder.folder_name)).toContain('Annual Day 2026');
  });

  it('serves gallery pictures whose names hold spaces as JPEGs', async () => {
    const answer = await nodeFetch(`${baseUrlOf(server())}static/gallery/thumb/annual%20day%20hall.jpg`);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    // Decoding the bytes proves that a real picture is sent, which the header alone would not.
    expect(decode(Buffer.from(await answer.arrayBuffer())).width).toBe(800);
    // The slash is encoded because fetch would resolve a plain "../" itself, and the server would
    // not see it.
    expect((await nodeFetch(`${baseUrlOf(server())}static/gallery/thumb/..%2Fx.jpg`)).status).toBe(404);
  });
});

describe('the school site', () => {
  it('answers the pinned school before sign-in and refuses an unknown one', async () => {
    const device = new Device(baseUrlOf(server()));
    // The school site takes the bare number, without the prefix that the gallery wants.
    const menu = await device.send(SCHOOL_SITE_SCRIPTS.branded, { reqType: 'getMenus', schoolId: '2001' });
    expect((menu.body as { data: unknown[] }).data).toHaveLength(7);
    expect((await device.send(SCHOOL_SITE_SCRIPTS.branded, { reqType: 'getMenus', schoolId: '9' })).body).toMatchObject(
      {
        success: false,
      },
    );
    const page = await device.send(SCHOOL_SITE_SCRIPTS.pageContent, { schoolid: '2001', page_type: '2' });
    // The years come as numbers and as text, and out of order. toEqual tells 2024 from "2024", so
    // this mixture is kept on purpose for the client to cope with.
    expect((page.body as { created_on_year: unknown }[]).map((record) => record.created_on_year)).toEqual([
      2024,
      '2024',
      2023,
      2024,
    ]);
  });
});
