import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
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
}

export interface RunningService {
  url: string;
  port: number;
  state: ServiceState;
  control: ServiceControl;
  close(): Promise<void>;
}

/** Starts the service on 127.0.0.1 for a test; close() also ends kept-alive and held connections. */
export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const { app, state, control, dispose } = createApp({
    testMode: options.testMode ?? true,
    webRoot: options.webRoot,
    log: options.log,
    smsGateway: options.smsGateway,
  });
  const server = createServer(app);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  let closing: Promise<void> | undefined;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    control,
    close() {
      closing ??= new Promise<void>(resolve => {
        dispose();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
