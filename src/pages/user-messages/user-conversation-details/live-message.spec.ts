/*
 * Checks which broker messages acceptedLiveMessage lets into the store and in what shape. The user
 * is 4 in conversation 30 with user 9, and most cases start from one valid message and change a
 * single field, so that field alone explains the refusal.
 */
import { acceptedLiveMessage } from './live-message';

describe('acceptedLiveMessage', () => {
  const shown = { id: 30, user1: 4, user2: 9 };
  const me = 4;
  // References come as nested objects, and the sender carries personal fields and a password that
  // must not reach the result.
  const fromSeller = {
    id: 501,
    conversation: { id: 30, ticket: { id: 1 }, user1: { id: 4 }, user2: { id: 9 } },
    content: 'Sì, sono ancora disponibili.',
    sender: { id: 9, name: 'Sara', surname: 'Russo', email: 'sara@example.it', password: 'x' },
    readByOther: false,
    createdAt: '2026-12-26T10:00:00.000Z',
  };

  it('keeps only the fields of a message of the other participant, with ids for its references', () => {
    // toEqual fails on additional defined fields, so a leaked name or password would break this
    // test.
    expect(acceptedLiveMessage(fromSeller, shown, me)).toEqual({
      entities: {
        messages: {
          501: {
            id: 501,
            conversation: 30,
            content: 'Sì, sono ancora disponibili.',
            sender: 9,
            readByOther: false,
            createdAt: '2026-12-26T10:00:00.000Z',
          },
        },
      },
      result: 501,
    });
  });

  it('takes the text as it came, blanks included, and references given as bare ids', () => {
    const accepted = acceptedLiveMessage(
      { ...fromSeller, conversation: 30, sender: 9, content: '  \n' },
      shown,
      me,
    );
    expect(accepted?.entities.messages?.[501]).toMatchObject({
      conversation: 30,
      sender: 9,
      content: '  \n',
    });
  });

  // Sender 4 belongs to the conversation and is refused for being the user; 77 is a valid id but
  // neither 4 nor 9. The text '9' fails because ids must be numbers. A list passes the object
  // check, then fails for having no id.
  it.each<[string, unknown]>([
    ["the user's own message, shown once its save is answered", { ...fromSeller, sender: { id: 4 } }],
    ['a message of another conversation', { ...fromSeller, conversation: { id: 31 } }],
    ['a message without a conversation', { ...fromSeller, conversation: undefined }],
    ['a stranger to the conversation', { ...fromSeller, sender: { id: 77 } }],
    ['a message without a sender', { ...fromSeller, sender: null }],
    ['a sender id that is text', { ...fromSeller, sender: { id: '9' } }],
    ['a message without an id', { ...fromSeller, id: undefined }],
    ['an id that is no integer', { ...fromSeller, id: 5.5 }],
    ['a content that is no text', { ...fromSeller, content: { html: '<b>x</b>' } }],
    ['a creation time that is no text', { ...fromSeller, createdAt: 12 }],
    ['a list', [fromSeller]],
    ['a text', 'Ciao'],
    ['nothing', null],
  ])('refuses %s', (_case, received) => {
    expect(acceptedLiveMessage(received, shown, me)).toBeNull();
  });
});
