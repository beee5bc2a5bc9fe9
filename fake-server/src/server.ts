/*
 * Starts an HTTP server over one in-memory marketplace and hands back a handle to reach and stop
 * it. The request handler and the broker share a single context, so both see the same records. The
 * broker is attached under /ws before listening begins, and the handle is returned only once the
 * port is bound.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { Broker } from './broker/broker';
import { createContext, Context } from './context';
import { Faults } from './controls/faults';
import { RequestLog } from './controls/request-log';
import { Store } from './store/store';

export interface FakeServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** Mounts the test controls and keeps the request and frame logs. */
  testControls?: boolean;
  clientDir?: string;
  /** The day the seed is built around ("YYYY-MM-DD"); today when absent. */
  today?: string;
  /** Print the links of the e-mails the server would send. */
  printMail?: boolean;
}

export interface RunningFakeServer {
  url: string;
  port: number;
  context: Context;
  close(): Promise<void>;
}

export async function startFakeServer(options: FakeServerOptions): Promise<RunningFakeServer> {
  const context = createContext(new Store({ today: options.today }), options.printMail ?? false);
  const testControls = options.testControls ?? false;
  const controls = {
    context,
    faults: new Faults(),
    log: new RequestLog(),
    broker: new Broker(context, testControls),
  };
  const server = createServer(createApp(controls, { testControls, clientDir: options.clientDir }));
  controls.broker.install(server, '/ws');
  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an event, so it has to be turned
    // into a rejection here.
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  // A wildcard address is for listening, not for connecting, so the url falls back to the loopback
  // address.
  const host =
    options.host && options.host !== '0.0.0.0' && options.host !== '::' ? options.host : '127.0.0.1';
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    context,
    close: () =>
      new Promise<void>((resolve) => {
        controls.broker.dropAll();
        controls.faults.clear();
        // The callback waits for the last connection to end, so a request still running would hold
        // it up without the next call.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
