import { APIRequestContext, expect } from '@playwright/test';
import type { ReceivedFrame } from '../../fake-server/src/broker/broker';
import type { Fault } from '../../fake-server/src/controls/faults';
import type { LoggedRequest } from '../../fake-server/src/controls/request-log';
import type { MailRecord } from '../../fake-server/src/store/records';

/** A fault to arm; `times` is 1 when left out. */
export type FaultRequest = Omit<Fault, 'times'> & { times?: number };

/** The fake's test controls, under /__test, which the client never calls. */
export class FakeControls {
  constructor(
    readonly url: string,
    private readonly api: APIRequestContext,
  ) {}

  private async call<T = unknown>(
    method: 'get' | 'post' | 'delete',
    path: string,
    data?: unknown,
  ): Promise<T> {
    const reply = await this.api[method](`${this.url}/__test${path}`, data === undefined ? {} : { data });
    expect(reply.ok(), `${method} /__test${path}`).toBe(true);
    return (await reply.json()) as T;
  }

  reset = () => this.call('post', '/reset');
  fault = (fault: FaultRequest) => this.call('post', '/faults', fault);
  clearFaults = () => this.call('delete', '/faults');
  expireTokens = () => this.call('post', '/expire-tokens');
  requests = (): Promise<LoggedRequest[]> => this.call('get', '/requests');
  clearRequests = () => this.call('delete', '/requests');
  outbox = (): Promise<MailRecord[]> => this.call('get', '/outbox');
  brokerFrames = (): Promise<ReceivedFrame[]> => this.call('get', '/broker/frames');
  dropBroker = () => this.call('post', '/broker/drop');
  /** A message saved as `senderId` in the conversation and relayed to its subscribers. */
  publishAs = (conversationId: number, senderId: number, content: string) =>
    this.call('post', '/broker/publish', { conversationId, senderId, content });
  /** `count` read messages added after those of the conversation, its users taking turns. */
  addMessages = (conversationId: number, count: number): Promise<{ ids: number[] }> =>
    this.call('post', '/bulk/messages', { conversationId, count });
  /** Any body, unchecked, to any destination. */
  publishRaw = (destination: string, body: unknown) =>
    this.call('post', '/broker/publish', { destination, body });
}
