import { APIRequestContext, expect } from '@playwright/test';

export interface Fault {
  path: string;
  method?: string;
  times?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  hang?: boolean;
  malformed?: boolean;
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  files: { field: string; name: string; type: string; size: number }[];
  status: number;
}

/** The fake's test controls, under /__test, which the client never calls. */
export class FakeControls {
  constructor(
    readonly url: string,
    private readonly api: APIRequestContext,
  ) {}

  private async call(method: 'get' | 'post' | 'delete', path: string, data?: unknown) {
    const reply = await this.api[method](`${this.url}/__test${path}`, data === undefined ? {} : { data });
    expect(reply.ok(), `${method} /__test${path}`).toBe(true);
    return reply.json();
  }

  reset = () => this.call('post', '/reset');
  fault = (fault: Fault) => this.call('post', '/faults', fault);
  clearFaults = () => this.call('delete', '/faults');
  expireTokens = () => this.call('post', '/expire-tokens');
  requests = (): Promise<LoggedRequest[]> => this.call('get', '/requests');
  clearRequests = () => this.call('delete', '/requests');
  outbox = (): Promise<{ to: string; kind: string; code: string; link: string }[]> =>
    this.call('get', '/outbox');
  brokerFrames = (): Promise<
    { session: string; command: string; headers: Record<string, string>; body: string }[]
  > => this.call('get', '/broker/frames');
  dropBroker = () => this.call('post', '/broker/drop');
  /** A message saved as `senderId` in the conversation and relayed to its subscribers. */
  publishAs = (conversationId: number, senderId: number, content: string) =>
    this.call('post', '/broker/publish', { conversationId, senderId, content });
  /** Any body, unchecked, to any destination. */
  publishRaw = (destination: string, body: unknown) =>
    this.call('post', '/broker/publish', { destination, body });
}
