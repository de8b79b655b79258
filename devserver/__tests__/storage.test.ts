// Issued upload addresses: one PUT each, the file served back as a download, others refused.
import type { FastifyRequest } from 'fastify';
import { withStandInServer } from '../../test/server';
import { serverUrl } from '../../src/services/fetch';
import { putFile } from '../../src/platform/__mocks__/filePut';
import { issueStorageAddress, storedFile } from '../routes/storage';
import type { ProfiledContext } from '../kit';

const server = withStandInServer();

/**
 * Issues an address directly, without an HTTP request. It uses the running server's state, so the
 * PUT that follows finds the address there, and takes the host from serverUrl so that the url
 * leads back to that server.
 */
function issue(name: string, directory?: string) {
  const host = new URL(serverUrl('')).host;
  const request = { protocol: 'http', host } as FastifyRequest;
  const context = { state: server().state, request, profile: { qvid: 1001 } } as ProfiledContext<unknown>;
  return issueStorageAddress(context, { name, directory });
}

describe('the stand-in storage', () => {
  it('stores one PUT per address and serves the file back as a download', async () => {
    // Both arguments try to climb out of their folder: the directory '12/../34' comes out as 1234,
    // and the name gives the stored file just its .pdf ending.
    const issued = issue('../../Report card.pdf', '12/../34');
    expect(issued.file_name).toMatch(/^[a-f0-9]{24}\.pdf$/);
    expect(issued.file_path).toBe(`1234/${issued.file_name}`);

    expect(await putFile(issued.url, { uri: 'file:///report.pdf', type: 'application/pdf' })).toBe(200);
    expect(storedFile(server().state, issued.file_path)?.originalFileName).toBe('Report card.pdf');
    const download = await fetch(serverUrl(`storage/files/${issued.file_name}`));
    expect(download.headers.get('content-disposition')).toContain('attachment');
    expect(await download.text()).toBe('content of file:///report.pdf');

    // The address is spent.
    expect(await putFile(issued.url, { uri: 'file:///other.pdf', type: 'application/pdf' })).toBe(403);
  });

  // The urls are functions because Jest builds this table while collecting tests, before any
  // beforeAll hook runs; each is called inside its test.
  it.each([
    ['an address never issued', () => serverUrl('storage/upload/0123456789abcdef')],
    ['a server that cannot be reached', () => 'http://127.0.0.1:9/storage/upload/x'],
  ])('answers a PUT to %s with a failure status', async (_case, url) => {
    // putFile has to resolve even when the connection fails, since a rejection would fail this
    // test.
    expect(await putFile(url(), { uri: 'file:///a.png', type: 'image/png' })).not.toBe(200);
  });
});
