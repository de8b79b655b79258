import { existsSync } from 'node:fs';
import path from 'node:path';

import { demoAccounts } from './fixtures';
import { acceptsUnsignedTokens } from './idToken';
import { createServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8085);
  const host = process.env.HOST ?? '127.0.0.1';
  const builtWeb = path.resolve(__dirname, '..', 'dist');
  // WEB_ROOT wins even when dist exists; with neither, webRoot stays undefined.
  const webRoot = process.env.WEB_ROOT ?? (existsSync(builtWeb) ? builtWeb : undefined);

  const app = await createServer({
    webRoot,
    logger: process.env.LOG === '1',
    onOtp: (userName, code) => console.log(`[otp] user ${userName} code ${code}`),
  });
  await app.listen({ port, host });

  console.log(`Open http://${host}:${port}/`);
  // Has to come after listen: until then the server has no address, and acceptsUnsignedTokens
  // answers false for that.
  if (!acceptsUnsignedTokens(app)) {
    console.log('Google and Apple sign-in are off: this server is reachable from other machines.');
  }
  console.log('Demo accounts:');
  const width = Math.max(...demoAccounts.map((account) => account.userName.length));
  for (const account of demoAccounts) {
    console.log(`  ${account.userName.padEnd(width)}  ${account.password}  ${account.shows}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
