/*
 * Turns each operation on ads into one HTTP call below the configured API address. The methods
 * return HttpClient's cold observables: nothing is sent until a caller subscribes, and a second
 * subscription sends the request again. Ids in paths go through `encodedPath`, search filters
 * through `presentParams` and `withQuery`, and an ad being written through `ticketFormData`, which
 * creation and update share. No results are kept between calls, and errors reach the subscriber as
 * HttpClient raises them.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { TicketForm } from '../state/inputs';
import { City, Ticket } from '../state/models';
import { encodedPath, param, presentParams, withQuery } from './request-url';
import { ticketFormData } from './ticket-form-data';

/** Ads: the search, one ad, publishing, editing, closing, favourites and reports. */
@Injectable({ providedIn: 'root' })
export class TicketService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ENVIRONMENT).apiUrl;

  /** A page of the search; values that are absent, null, false, 0 or empty are not sent, but for `categories`. */
  getTickets(
    userId: number | null,
    page: number,
    limit: number,
    city: City | null,
    priceMax: number | null,
    categories: readonly number[] | null | undefined,
    sort: string | null | undefined,
    title: string | null | undefined,
    expired: boolean,
    closed: boolean,
  ): Observable<Ticket[]> {
    // The array order is the order in the URL. `categories` stays outside `presentParams` because
    // an empty list, being truthy, must still be sent as `categories=`; [3, 12] gives
    // `categories=3,12`, and null or undefined adds nothing.
    const params = [
      param('page', page),
      param('limit', limit),
      ...presentParams([
        ['user', userId],
        ['title', title],
        ['city', city?.id],
        ['priceMax', priceMax],
      ]),
      ...(categories ? [param('categories', categories)] : []),
      ...presentParams([
        ['sort', sort],
        ['expired', expired],
        ['closed', closed],
      ]),
    ];
    return this.http.get<Ticket[]>(this.apiUrl + withQuery('/tickets', params));
  }

  getTicket(ticketId: number): Observable<Ticket> {
    return this.http.get<Ticket>(this.apiUrl + encodedPath`/tickets/${ticketId}`);
  }

  /**
   * The body is a FormData, for which the browser writes the Content-Type with its boundary; a
   * header set by hand would lack that boundary.
   */
  createTicket(ticket: TicketForm): Observable<Ticket> {
    return this.http.post<Ticket>(`${this.apiUrl}/tickets`, ticketFormData(ticket));
  }

  updateTicket(
    ticket: TicketForm & { id: number },
    deletePhoto1: boolean,
    deletePhoto2: boolean,
    deletePhoto3: boolean,
  ): Observable<Ticket> {
    // The flags count by position, the first for photo 1, so their order must not change.
    const form = ticketFormData(ticket, [deletePhoto1, deletePhoto2, deletePhoto3]);
    return this.http.put<Ticket>(this.apiUrl + encodedPath`/tickets/${ticket.id}`, form);
  }

  /** The highest price among the ads. */
  getPriceMax(): Observable<number> {
    return this.http.get<number>(`${this.apiUrl}/tickets/priceMax`);
  }

  closeTicket(ticketId: number): Observable<Ticket> {
    // The body names `closed` alone, unlike `updateTicket`, which puts the whole form to the same
    // path.
    return this.http.patch<Ticket>(this.apiUrl + encodedPath`/tickets/${ticketId}`, { closed: true });
  }

  observe(ticketId: number, userId: number): Observable<Ticket> {
    return this.http.post<Ticket>(this.apiUrl + encodedPath`/tickets/${ticketId}/observers`, { id: userId });
  }

  /**
   * The user is named in the path here, where `observe` sends the id in the body.
   */
  observeRemove(ticketId: number, userId: number): Observable<Ticket> {
    return this.http.delete<Ticket>(this.apiUrl + encodedPath`/tickets/${ticketId}/observers/${userId}`);
  }

  /**
   * The id is nested under `user`, not sent bare as in `observe`.
   */
  reportTicket(ticketId: number, userId: number): Observable<unknown> {
    return this.http.post(this.apiUrl + encodedPath`/tickets/${ticketId}/report`, { user: { id: userId } });
  }
}
