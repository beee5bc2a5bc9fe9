/** The records as the fake server keeps them: references are ids, rendering nests them. */

export interface CityRecord {
  id: number;
  name: string;
  province: string;
}

export interface UserRecord {
  id: number;
  name: string;
  surname: string;
  email: string;
  password: string | null;
  phone: string | null;
  cityId: number | null;
  facebookId: string | null;
  googleId: string | null;
  avatar: string | null;
  createdAt: string;
  active: boolean;
  notificationEmail: boolean;
  notificationPush: boolean;
  pushIds: string[];
}

export interface TicketRecord {
  id: number;
  title: string;
  description: string;
  price: number;
  originalPrice: number;
  date: string;
  hour: string | null;
  dateStart: string | null;
  hourStart: string | null;
  numberOfTickets: number;
  cityId: number;
  whereStreet: string | null;
  category: number;
  sellerId: number;
  photo1: string | null;
  photo2: string | null;
  photo3: string | null;
  closed: boolean;
  expired: boolean;
  sold: boolean;
  edited: boolean;
  createdAt: string;
  observerIds: number[];
  reporterIds: number[];
}

export interface ConversationRecord {
  id: number;
  ticketId: number;
  /** The user who wrote first. */
  user1Id: number;
  /** The ad's seller. */
  user2Id: number;
}

export interface MessageRecord {
  id: number;
  conversationId: number;
  senderId: number;
  content: string;
  /** Read by the participant who did not write it. */
  readByOther: boolean;
  createdAt: string;
}

export interface AlertRecord {
  id: number;
  title: string;
  cityId: number | null;
  userId: number;
}

/** An e-mail the server would have sent; tests read the links from here. */
export interface MailRecord {
  to: string;
  kind: 'activation' | 'password-reset';
  code: string;
  link: string;
  sentAt: string;
}

export type PhotoSlot = 'photo1' | 'photo2' | 'photo3';
export const PHOTO_SLOTS: readonly PhotoSlot[] = ['photo1', 'photo2', 'photo3'];
