import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp, createPagesApp, type AppOptions } from './app';
import type { ServiceControl } from './control';
import type { ServiceState } from './state';

export interface StartOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** On unless turned off: the control and fault injection are what tests start the service for. */
  testMode?: boolean;
  webRoot?: string;
  log?: (line: string) => void;
  smsGateway?: (line: string) => void;
  uploadLimits?: AppOptions['uploadLimits'];
}

export interface RunningService {
  url: string;
  port: number;
  /** Origin of the local question pages, a port of their own. */
  pagesUrl: string;
  state: ServiceState;
  control: ServiceControl;
  close(): Promise<void>;
}

/** Starts the service on 127.0.0.1 for a test; close() also ends kept-alive and held connections. */
export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const { app, state, control, links, dispose } = createApp({
    testMode: options.testMode ?? true,
    webRoot: options.webRoot,
    log: options.log,
    smsGateway: options.smsGateway,
    uploadLimits: options.uploadLimits,
  });
  const server = createServer(app);
  const pagesServer = createServer(createPagesApp(links));
  const listen = (s: typeof server, port: number) =>
    new Promise<number>((resolve, reject) => {
      s.once('error', reject);
      s.listen(port, '127.0.0.1', () => {
        s.off('error', reject);
        resolve((s.address() as AddressInfo).port);
      });
    });
  const port = await listen(server, options.port ?? 0);
  links.appPort = port;
  links.pagesPort = await listen(pagesServer, 0);
  const closeOne = (s: typeof server) =>
    new Promise<void>(resolve => {
      s.close(() => resolve());
      s.closeAllConnections();
    });
  let closing: Promise<void> | undefined;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    pagesUrl: `http://127.0.0.1:${links.pagesPort}`,
    state,
    control,
    close() {
      closing ??= (async () => {
        dispose();
        await Promise.all([closeOne(server), closeOne(pagesServer)]);
      })();
      return closing;
    },
  };
}
