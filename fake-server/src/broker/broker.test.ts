/*
 * Drives the chat broker over real STOMP connections to a running fake server, with messages saved
 * first through the REST API. The helpers build on each other: one opens a connection, the next
 * adds a subscription and waits for its receipt. Every chat a test opens goes into a shared list,
 * which is closed and emptied afterwards. Frames travel asynchronously, so the tests poll for what
 * should arrive before they look at it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SEED } from '../store/seed-accounts';
import { json, useFakeServer } from '../test-support';
import { eventually, openChat, TestChat } from './stomp-client';

const fake = useFakeServer();
let chats: TestChat[] = [];

afterEach(async () => {
  await Promise.all(chats.map((chat) => chat.close()));
  chats = [];
});

/**
 * The chat is listed before the wait, so one that never connects is still closed after the test.
 */
async function connected(): Promise<TestChat> {
  const chat = openChat(fake.server.url);
  chats.push(chat);
  await chat.connected;
  return chat;
}

/** A chat subscribed to a conversation; the receipt proves the subscription is in place. */
async function listening(conversationId: number): Promise<TestChat> {
  const chat = await connected();
  // The list already contains the new chat, so two listeners on conversation 1 use "ready-1-1" and
  // "ready-1-2".
  const receipt = `ready-${conversationId}-${chats.length}`;
  // The watch is set before the subscription is sent, so that the receipt cannot arrive unnoticed.
  const ready = new Promise<void>((resolve) => chat.client.watchForReceipt(receipt, () => resolve()));
  chat.client.subscribe(`/conversation.${conversationId}`, (message) => chat.received.push(message), {
    receipt,
  });
  await ready;
  return chat;
}

/**
 * Only saves the message as the seller; publishing is left to the test, because the broker relays
 * nothing the server has not saved.
 */
async function saved(content: string): Promise<Record<string, unknown>> {
  const token = await fake.signIn(SEED.seller.email);
  const body = { conversation: { id: 1 }, content, sender: { id: SEED.seller.id } };
  return json(fake.send('POST', '/api/conversations/1/messages', body, token));
}

describe('the chat broker', () => {
  it('relays a saved message published to /app/send/message to every subscriber of its conversation, the sender included', async () => {
    const seller = await listening(1);
    const buyer = await listening(1);
    const elsewhere = await listening(2);
    // Accents, curly quotes and an emoji take more bytes than characters, so a mix-up of the two
    // in saving or framing would damage the text.
    const message = await saved('Città, perché: “sì” 👍');
    const sender = await connected();
    // Published from a connection without subscriptions; the seller gets a copy only by listening
    // to the conversation, not for being the author.
    sender.client.publish({
      destination: '/app/send/message',
      body: JSON.stringify({ ...message, conversation: { id: 1 } }),
    });
    await eventually(() => seller.received.length === 1 && buyer.received.length === 1, 'both subscribers');
    expect(JSON.parse(buyer.received[0].body)).toMatchObject({
      id: message.id,
      content: 'Città, perché: “sì” 👍',
      sender: { id: SEED.seller.id },
      conversation: { id: 1 },
    });
    expect(buyer.received[0].headers['destination']).toBe('/conversation.1');
    expect(elsewhere.received).toEqual([]);
  });

  it('answers CONNECTED with version 1.2 and no heart-beats, and a receipt for DISCONNECT', async () => {
    const chat = openChat(fake.server.url, { Authorization: 'Bearer whatever' });
    chats.push(chat);
    await chat.connected;
    expect(chat.client.connectedVersion).toBe('1.2');
    // Closing sends DISCONNECT and waits for the connection to end, so the frame is already
    // recorded when the list is read.
    await chat.close();
    const frames = await json<{ command: string; headers: Record<string, string> }[]>(
      fake.get('/__test/broker/frames'),
    );
    expect(frames.map((frame: { command: string }) => frame.command)).toEqual(['CONNECT', 'DISCONNECT']);
    expect(frames[0].headers).toMatchObject({ 'accept-version': '1.2,1.1,1.0', 'heart-beat': '10000,10000' });
  });

  // The cases reach three different checks: the lookup of the saved message, the parsing of the
  // body, and the one destination that accepts a SEND.
  it.each([
    [
      'a message the server never saved',
      '/app/send/message',
      JSON.stringify({ id: 99999, content: 'x', conversation: { id: 1 } }),
    ],
    ['a body that is not JSON', '/app/send/message', 'not json'],
    ['a send straight to a conversation', '/conversation.1', '{}'],
  ])('refuses %s with an ERROR frame and relays nothing', async (_case, destination, body) => {
    const listener = await listening(1);
    const sender = await connected();
    sender.client.publish({ destination, body });
    await eventually(() => sender.errors.length === 1, 'the error frame');
    expect(listener.received).toEqual([]);
  });

  it('test controls publish a message saved as the other participant, and drop every connection', async () => {
    const listener = await listening(1);
    const reply = await json(
      fake.send('POST', '/__test/broker/publish', {
        conversationId: 1,
        senderId: SEED.buyer.id,
        content: 'Ci sei?',
      }),
    );
    // The number counts the subscriptions reached, here the single listener.
    expect(reply.delivered).toBe(1);
    await eventually(() => listener.received.length === 1, 'the published message');
    expect(JSON.parse(listener.received[0].body)).toMatchObject({
      id: reply.message.id,
      sender: { id: SEED.buyer.id },
    });
    // With a destination and a raw body the control skips saving and sends the text as it is,
    // which lets a test deliver broken JSON.
    const raw = await json(
      fake.send('POST', '/__test/broker/publish', { destination: '/conversation.1', body: '{oops' }),
    );
    expect(raw.delivered).toBe(1);
    await eventually(() => listener.received.length === 2, 'the raw body');
    expect(listener.received[1].body).toBe('{oops');
    // A lower bound, because connections from earlier tests may still be counted until their close
    // is noticed.
    expect((await json(fake.send('POST', '/__test/broker/drop'))).dropped).toBeGreaterThanOrEqual(1);
    await eventually(() => !listener.client.connected, 'the dropped connection');
  });
});
