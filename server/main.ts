import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createApp, createPagesApp } from './app';
import { demoAccounts } from './fixtures';

const repoRoot = resolve(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);
// Loopback unless told otherwise: the demo accounts and the test control are not for a network.
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.VELMO_TEST_MODE === '1';
const webRoot = join(repoRoot, 'dist', 'web');

// the local question pages get a port of their own, so they never share the app's origin
const pagesPort = Number(process.env.PAGES_PORT ?? 0);

const { app, links, dispose } = createApp({
  testMode,
  webRoot: existsSync(webRoot) ? webRoot : undefined,
  log: line => console.log(line),
  listenHost: host,
});
links.appPort = port;

const pagesServer = createPagesApp(links).listen(pagesPort, host, () => {
  const address = pagesServer.address();
  if (address && typeof address === 'object') links.pagesPort = address.port;
  console.log(`local question pages on port ${links.pagesPort}`);
});

const server = app.listen(port, host, () => {
  const shownHost = host.includes(':') ? `[${host}]` : host;
  // The demo accounts are public demo data (see the README), so their passwords are shown here.
  const accounts = demoAccounts()
    .map(a => `${a.userType} ${a.phone}/${a.password}`)
    .join(', ');
  console.log(
    `velmo local service at http://${shownHost}:${port}/${testMode ? ' (test control on)' : ''}` +
      `${existsSync(webRoot) ? '' : ' (no web build in dist/web)'}; demo accounts: ${accounts}`,
  );
});

function stop() {
  dispose();
  pagesServer.close();
  pagesServer.closeAllConnections();
  server.close(() => process.exit(0));
  server.closeAllConnections();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
