import type { HttpErrorResponse } from '@angular/common/http';
import type { TimeoutError } from 'rxjs';

export enum AuthType {
  None = -1,
  Email = 0,
  Facebook = 1,
  Google = 2,
}

export interface Credentials {
  /** The e-mail address. */
  username: string;
  /** The password, or the Facebook or Google account id for a social sign-in. */
  password: string;
  authType: AuthType;
}

export interface City {
  id: number;
  name: string;
  province: string;
}

export interface User {
  id: number;
  name: string;
  surname: string;
  email: string;
  password?: string | null;
  phone?: string | null;
  city?: City | null;
  facebookId?: string | null;
  googleId?: string | null;
  avatar?: string | null;
  createdAt?: string;
  active?: boolean;
  ticketSellNumber?: number;
  ticketsSellNumber?: number;
  notificationEmail?: boolean;
  notificationPush?: boolean;
}

export interface Ticket {
  id: number;
  title: string;
  description: string;
  price: number;
  originalPrice: number;
  date: string | null;
  hour: string | null;
  dateStart?: string | null;
  hourStart?: string | null;
  numberOfTickets: number;
  whereCity: City | null;
  whereStreet?: string | null;
  category: number;
  seller: User | null;
  photo1?: string | null;
  photo2?: string | null;
  photo3?: string | null;
  closed?: boolean;
  expired?: boolean;
  sold?: boolean;
  edited?: boolean;
  createdAt?: string;
  observersNumber?: number;
}

export interface Alert {
  id: number;
  title: string;
  city: City | null;
  user: User | number | null;
}

export interface Message {
  id: number;
  conversation: Conversation | number;
  content: string;
  sender: User | number;
  readByOther: boolean;
  createdAt: string;
}

export interface Conversation {
  id: number;
  ticket: Ticket | number;
  user1: User | number;
  user2: User | number;
  lastMessage?: Message | number | null;
}

/** The ads a search page holds; a shorter page is the last one. */
export const PAGE_SIZE = 20;

export type SearchSort = '-id' | 'price' | '-price' | 'date';

export interface SearchFilters {
  /** 0 list, 1 grid. */
  view_mode: number;
  city: City | null;
  categories: number[];
  sort: SearchSort;
  priceMax: number | null;
}

/**
 * The payload of every failure action but the sign-out's: the HTTP error of the reply, a
 * time-out, or "" when a 401 could not be mended by signing in again.
 */
export type RequestError = HttpErrorResponse | TimeoutError | '';

/** Records as the tables keep them: nested records replaced by their ids. */
export type TableName = 'alerts' | 'cities' | 'conversations' | 'messages' | 'tickets' | 'users';

export type TableRecord = Record<string, unknown> & { id: number };

export interface NormalizedData {
  entities: Partial<Record<TableName, Record<number, TableRecord>>>;
  result: number | number[];
}
