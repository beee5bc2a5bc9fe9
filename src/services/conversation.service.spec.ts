/*
 * Checks how the conversation service translates between client records and the server's JSON.
 * Going out, plain ids become nested objects; coming back, the conversation inside a message is
 * cut down to its id. The tests send their calls through one helper and compare the request with
 * the recorded values.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { Conversation, User } from '../state/models';
import { ConversationService } from './conversation.service';
import { API, exchange, HttpTestBed, setUpHttp } from './testing/http-testing';

const anna: User = { id: 7, name: 'Anna', surname: 'Neri', email: 'anna@example.it' };
/**
 * The client's form of a conversation: ticket and users are plain ids, not objects.
 */
const shown: Conversation = { id: 40, ticket: 5, user1: 7, user2: 9, lastMessage: null };

describe('ConversationService', () => {
  let bed: HttpTestBed;
  let service: ConversationService;

  beforeEach(() => {
    bed = setUpHttp();
    service = TestBed.inject(ConversationService);
  });

  afterEach(() => bed.http.verify());

  // Runs one call against the fake backend; tests that look only at the request may leave the
  // reply as null.
  const sent = <T>(call: (s: ConversationService) => Observable<T>, reply: string | object | null = null) =>
    exchange(bed.http, call(service), reply);

  it('getConversationsOfUser sends GET with the user’s id', async () => {
    const { request, outcome } = await sent((s) => s.getConversationsOfUser(anna), [shown]);
    expect([request.method, request.urlWithParams]).toEqual(['GET', `${API}/conversations?user=7`]);
    expect(outcome.values).toEqual([[shown]]);
  });

  // The server nests a ticket in the conversation; only the id 40 may remain, while the sender
  // stays untouched.
  it('getConversationMessages reduces each message’s conversation to the id asked for', async () => {
    const reply = [
      { id: 1, content: 'Ciao', conversation: { id: 40, ticket: { id: 5 } }, sender: { id: 9 } },
    ];
    const { request, outcome } = await sent((s) => s.getConversationMessages(40, anna), reply);
    expect(request.urlWithParams).toBe(`${API}/conversations/40/messages?user=7`);
    expect(outcome.values).toEqual([
      [{ id: 1, content: 'Ciao', conversation: { id: 40 }, sender: { id: 9 } }],
    ]);
  });

  // Calling a list method on such an object would throw, so the reply has to be checked before its
  // messages are mapped.
  it('getConversationMessages hands a reply that is not a list on unchanged instead of failing on it', async () => {
    const { outcome } = await sent((s) => s.getConversationMessages(40, anna), { error: 'x' });
    expect(outcome.values).toEqual([{ error: 'x' }]);
  });

  // Each id is wrapped, 5 becoming {"id":5}, the sender within the last message too. Comparing
  // text also fixes the order of the keys.
  it('createConversation sends the records as ids in order', async () => {
    const { request } = await sent((s) =>
      s.createConversation({
        ticket: 5,
        user1: 7,
        user2: 9,
        lastMessage: { content: 'È libero?', sender: 7 },
      }),
    );
    expect([request.method, request.url]).toEqual(['POST', `${API}/conversations`]);
    expect(JSON.stringify(request.body)).toBe(
      '{"ticket":{"id":5},"user1":{"id":7},"user2":{"id":9},"lastMessage":{"content":"È libero?","sender":{"id":7}}}',
    );
  });

  // The message holds whole records plus a read flag and a date. The body must keep just the
  // content and the two ids, here 40 and 7.
  it('addMessage posts to the conversation without the read flag or date, and reduces the reply’s conversation', async () => {
    const message = {
      conversation: shown,
      content: 'Sì',
      sender: anna,
      readByOther: false as const,
      createdAt: 'now',
    };
    const { request, outcome } = await sent((s) => s.addMessage(message), {
      id: 3,
      content: 'Sì',
      conversation: shown,
    });
    expect([request.method, request.url]).toEqual(['POST', `${API}/conversations/40/messages`]);
    expect(JSON.stringify(request.body)).toBe('{"conversation":{"id":40},"content":"Sì","sender":{"id":7}}');
    expect(outcome.values).toEqual([{ id: 3, content: 'Sì', conversation: { id: 40 } }]);
  });

  // White space around a number is accepted, but the whole text must be numeric: "3 messaggi"
  // gives 0, not 3. "Infinity" also gives 0, although JavaScript's Number would take it as a
  // value.
  it.each([
    ['3', 3],
    [' 12\n', 12],
    ['', 0],
    ['abc', 0],
    ['3 messaggi', 0],
    ['Infinity', 0],
  ])('countUnReadMessages reads the text %j as %d', async (text, count) => {
    const { request, outcome } = await sent((s) => s.countUnReadMessages(anna), text);
    expect([request.method, request.url, request.responseType]).toEqual([
      'GET',
      `${API}/users/7/conversations/countUnRead`,
      'text',
    ]);
    expect(outcome.values).toEqual([count]);
  });
});
