/**
 * Replies as the server sends them: two tickets of one seller in one city, a buyer from
 * another city, and the conversation and messages between them.
 */
export const milano = { id: 15146, name: 'Milano', province: 'MI' };
export const roma = { id: 58091, name: 'Roma', province: 'RM' };

export const seller = { id: 9, name: 'Sara', surname: 'Russo', email: 'sara@example.it', city: milano };
export const buyer = { id: 4, name: 'Ugo', surname: 'Sala', email: 'ugo@example.it', city: roma };

export function ticketReply(id: number, fields: object = {}) {
  return {
    id,
    title: `Concerto ${id}`,
    description: 'Posto in tribuna',
    price: 40 + id,
    originalPrice: 50,
    date: '2025-07-12',
    hour: '21:00:00',
    numberOfTickets: 1,
    category: 1,
    whereCity: milano,
    seller,
    ...fields,
  };
}

export const firstMessage = {
  id: 300,
  conversation: { id: 30 },
  content: 'È ancora disponibile?',
  sender: buyer,
  readByOther: false,
  createdAt: '2025-06-01T10:00:00',
};

export const conversationReply = {
  id: 30,
  ticket: ticketReply(1),
  user1: buyer,
  user2: seller,
  lastMessage: firstMessage,
};

export const answerReply = {
  id: 301,
  conversation: { id: 30 },
  content: 'Sì, certo',
  sender: seller,
  readByOther: false,
  createdAt: '2025-06-01T10:05:00',
};

export const alertReply = { id: 7, title: 'Vasco', city: milano, user: buyer };
export const alertWithoutCityReply = { id: 8, title: 'Ligabue', city: null, user: buyer };

/** The same records as the tables keep them. */
export const storedSeller = { ...seller, city: milano.id };
export const storedBuyer = { ...buyer, city: roma.id };
export const storedTicket = (id: number) => ({ ...ticketReply(id), whereCity: milano.id, seller: seller.id });
