/*
 * Registers Fastify GET routes for static pictures and one HTML page, with content made in memory
 * rather than read from disk here. The two generated-picture routes check the requested file name
 * first, then hand the bare name to a fixture generator or answer 404. The logo and the page are
 * fixed content.
 */
import type { FastifyPluginAsync } from 'fastify';

import { logoPng, tileSvg } from '../fixtures/images';
import { isPhotoSize, photoJpeg } from '../fixtures/photos';

const BLOCKED_BUILD_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>App version blocked</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>This version of the app is blocked</h1>
<p>Please contact your school for the current version of the app.</p>
</body></html>`;

/** Images and pages that the replies of the other routes point to. */
export const assetRoutes: FastifyPluginAsync = async (app) => {
  // Built once while the plugin registers, so requests share the same image.
  const logo = logoPng();

  app.get('/static/logo.png', async (_request, reply) => reply.type('image/png').send(logo));

  // Generated tiles for module, category and profile pictures: /static/img/<dash-separated-name>.svg
  app.get<{ Params: { file: string } }>('/static/img/:file', async (request, reply) => {
    // For "math-7.svg" the capture is "math-7". Upper case, doubled dashes or further dots make
    // exec return null, so name is undefined and the 404 below follows.
    const name = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.svg$/.exec(request.params.file)?.[1];
    if (name === undefined) return reply.code(404).send({ success: false, error_message: 'Not found' });
    return reply.type('image/svg+xml').send(tileSvg(name));
  });

  // Photo-like pictures of posts and galleries: /static/photo/<thumb|full>/<dash-separated-name>.jpg
  app.get<{ Params: { size: string; file: string } }>('/static/photo/:size/:file', async (request, reply) => {
    const name = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.jpg$/.exec(request.params.file)?.[1];
    const size = request.params.size;
    if (name === undefined || !isPhotoSize(size)) {
      return reply.code(404).send({ success: false, error_message: 'Not found' });
    }
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=86400').send(photoJpeg(name, size));
  });

  app.get('/static/app-blocked.html', async (_request, reply) => reply.type('text/html').send(BLOCKED_BUILD_PAGE));
};
