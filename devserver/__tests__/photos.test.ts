import { decode } from 'jpeg-js';
import { withStandInServer } from '../../test/server';
import { baseUrlOf, nodeFetch } from '../../test/standInClient';
import { PHOTO_SIZES } from '../fixtures/photos';

const server = withStandInServer();
const get = (path: string) => nodeFetch(`${baseUrlOf(server())}${path}`);

describe('photo-like pictures', () => {
  it.each(Object.entries(PHOTO_SIZES))('serves the %s size as a JPEG of %j', async (size, { width, height }) => {
    const answer = await get(`static/photo/${size}/notice-1-2.jpg`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    const picture = decode(Buffer.from(await answer.arrayBuffer()));
    expect({ width: picture.width, height: picture.height }).toEqual({ width, height });
  });

  // One bad part per path: an unknown size, a name with an encoded slash that climbs out of its
  // folder, and an extension other than jpg.
  it.each(['static/photo/huge/a.jpg', 'static/photo/thumb/..%2Fsecret.jpg', 'static/photo/thumb/a.svg'])(
    'answers %s with not found',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
