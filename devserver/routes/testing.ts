/*
 * Fixed answers for testing a client's requests, which createServer registers only when its
 * testing option is on. One route echoes the parsed request and a pair checks that a cookie makes
 * the round trip. The others answer with an icon that points at other hosts, a plain-text 500 and
 * an HTML page.
 */
import type { FastifyPluginAsync } from 'fastify';

import { randomToken } from '../state';

/** Probes for the client's request-function tests. */
export const testingRoutes: FastifyPluginAsync = async (app) => {
  // The fields (and files) of the request, in the order received.
  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: '/test/echo.php',
    // Files are reduced to their length, so a test can compare sizes without the contents coming
    // back.
    handler: async (request) => ({
      success: true,
      method: request.method,
      fields: request.form.fields,
      files: request.form.files.map((file) => ({
        field: file.field,
        filename: file.filename,
        mimetype: file.mimetype,
        size: file.data.length,
      })),
    }),
  });

  app.route({
    method: ['GET', 'POST'],
    url: '/test/set-cookie.php',
    // The value is new on every call and also goes in the body, so a test can match it against
    // what read-cookie.php reports afterwards.
    handler: async (_request, reply) => {
      const value = randomToken();
      reply.setCookie('probe', value, { path: '/', sameSite: 'lax' });
      return { success: true, value };
    },
  });

  app.route({
    method: ['GET', 'POST'],
    url: '/test/read-cookie.php',
    // Without the cookie, probe is null rather than left out of the JSON.
    handler: async (request) => ({ success: true, probe: request.cookies.probe ?? null }),
  });

  // An icon that would fetch other hosts if drawn as sent.
  app.get('/test/hostile-icon.svg', async (_request, reply) =>
    reply
      .type('image/svg+xml')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 24 24">' +
          '<image href="http://elsewhere.example/pixel.png" width="24" height="24"/>' +
          '<use xlink:href="http://elsewhere.example/sprite.svg#icon"/>' +
          '<path d="M0 0h24v24H0z" fill="url(http://elsewhere.example/paint.svg#p)" stroke="#123456"/>' +
          '</svg>',
      ),
  );

  app.route({
    method: ['GET', 'POST'],
    url: '/test/status500.php',
    // Sent directly rather than thrown, so the server's JSON error handler does not replace the
    // plain text.
    handler: async (_request, reply) => reply.code(500).type('text/plain').send('boom'),
  });

  app.route({
    method: ['GET', 'POST'],
    url: '/test/html.php',
    // The status stays 200, so only the content type and body show that this is not JSON.
    handler: async (_request, reply) => reply.type('text/html').send('<html><body>Fatal error</body></html>'),
  });
};
