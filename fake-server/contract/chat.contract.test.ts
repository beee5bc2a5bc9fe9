// @vitest-environment jsdom
import './angular-test-env';
import { describe, expect, it } from 'vitest';
import { ConversationService } from '../../src/services/conversation.service';
import { WebSocketService } from '../../src/services/web-socket.service';
import { Message } from '../../src/state/models';
import { CONVERSATION, MESSAGE_ARRAY, normalizeReply } from '../../src/state/schemas';
import { eventually } from '../src/broker/stomp-client';
import { SEED } from '../src/store/seed-accounts';
import { useClientAgainstFake } from './client-bed';

const bed = useClientAgainstFake();
/**
 * A function, so the service is asked for inside a running test and not while the file is being
 * loaded.
 */
const conversations = () => bed.service(ConversationService);

describe('the conversation client against the fake', () => {
  it('lists the user’s conversations and reads one’s messages, marking them read', async () => {
    const me = await bed.signIn(SEED.seller.email);
    const unread = await bed.call(conversations().countUnReadMessages(me));
    // There must be something unread at the start, or the count could not fall at the end.
    expect(unread).toBeGreaterThan(0);
    const list = await bed.call(conversations().getConversationsOfUser(me));
    expect(list.length).toBeGreaterThanOrEqual(3);
    // Reading has a side effect on the server: it marks the messages read. The first conversation
    // listed must therefore hold some of the unread ones.
    const messages = await bed.call(conversations().getConversationMessages(list[0].id, me));
    expect(normalizeReply(messages, MESSAGE_ARRAY).entities.messages).toBeDefined();
    expect(await bed.call(conversations().countUnReadMessages(me))).toBeLessThan(unread);
  });

  it('opens a conversation with its first message and adds a message to it', async () => {
    const me = await bed.signIn(SEED.buyer.email);
    // Taken directly from the fake's store, without a request. The seller needs an ad neither
    // closed nor expired, and the buyer signed in here is the other party.
    const ticket = bed.fake.context.store.ticketsOf(SEED.seller.id).find((t) => !t.closed && !t.expired)!;
    const opened = await bed.call(
      conversations().createConversation({
        ticket: ticket.id,
        user1: me.id,
        user2: SEED.seller.id,
        lastMessage: { content: 'Salve', sender: me.id },
      }),
    );
    expect(normalizeReply(opened, CONVERSATION).entities.messages).toBeDefined();
    const saved = await bed.call(
      conversations().addMessage({
        conversation: opened,
        content: 'È ancora disponibile?',
        sender: me,
        readByOther: false,
        createdAt: new Date().toISOString(),
      }),
    );
    // Compares only the fields named, so the id and time given on saving are left open.
    expect(saved).toMatchObject({
      conversation: { id: opened.id },
      content: 'È ancora disponibile?',
      sender: { id: me.id },
    });
  });
});

describe('the chat transport against the fake broker', () => {
  it('receives on a conversation’s subscription the message another connection published after saving it', async () => {
    const me = await bed.signIn(SEED.seller.email);
    const [conversation] = await bed.call(conversations().getConversationsOfUser(me));
    const sockets = bed.service(WebSocketService);
    const received: Message[] = [];
    const live = sockets.listenTo(conversation);
    live.subscribe((message) => received.push(message));
    // The subscription must have reached the broker before anything is published; a message sent
    // earlier would find no subscriber.
    await eventually(async () => (await brokerCommands()).includes('SUBSCRIBE'), 'the subscription');
    // Saving comes before publishing, since the live message has to carry the id the server gave.
    // The accent, curly quotes and emoji make the text longer in UTF-8 bytes than in characters,
    // which a frame measured in characters would cut short.
    const saved = await bed.call(
      conversations().addMessage({
        conversation: conversation,
        content: 'Città “ok” 👍',
        sender: me,
        readByOther: false,
        createdAt: '',
      }),
    );
    sockets.sendMessage(saved);
    await eventually(() => received.length === 1, 'the live message');
    expect(received[0]).toMatchObject({
      id: saved.id,
      content: 'Città “ok” 👍',
      sender: { id: me.id },
      conversation,
    });
    // Completing the subject is what closes the connection, so the broker should then see a
    // DISCONNECT.
    live.complete();
    await eventually(async () => (await brokerCommands()).includes('DISCONNECT'), 'the disconnect');
    const frames = await brokerFrames();
    const token = bed.secureStore.entries.get('bilvanto_jwt_token');
    // The header must equal the stored token exactly, with nothing put before it.
    expect(frames.find((frame) => frame.command === 'CONNECT')?.headers['Authorization']).toBe(token);
    expect(frames.find((frame) => frame.command === 'SUBSCRIBE')?.headers).toMatchObject({
      destination: `/conversation.${conversation.id}`,
    });
  });
});

/**
 * Asks the fake over HTTP for the frames its broker has recorded.
 */
async function brokerFrames(): Promise<{ command: string; headers: Record<string, string> }[]> {
  return (await fetch(`${bed.fake.url}/__test/broker/frames`)).json() as Promise<
    { command: string; headers: Record<string, string> }[]
  >;
}

/**
 * Fetches the frames again on each call, which lets `eventually` notice a command that arrives
 * late.
 */
async function brokerCommands(): Promise<string[]> {
  return (await brokerFrames()).map((frame) => frame.command);
}
