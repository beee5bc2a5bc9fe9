import { Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { CLOSE_TICKET, CloseTicketFailure, CloseTicketSuccess } from '../../../state/actions/tickets.actions';
import { CloseRequests } from './close-requests';

describe('the closes of the page', () => {
  let actions: Subject<Action>;
  let dispatched: Action[];
  let failures: number;
  let closes: CloseRequests;

  beforeEach(() => {
    actions = new Subject();
    dispatched = [];
    failures = 0;
    closes = new CloseRequests(
      { dispatch: (action: Action) => dispatched.push(action) } as unknown as Store,
      actions,
    );
    closes.failures().subscribe(() => failures++);
  });

  const success = () => actions.next(new CloseTicketSuccess({ entities: {}, result: 1 }));
  const failure = () => actions.next(new CloseTicketFailure(''));

  it('sends each confirmed close', () => {
    void closes.close(4);
    void closes.close(9);
    expect(dispatched).toEqual([
      { type: CLOSE_TICKET, payload: { ticketId: 4 } },
      { type: CLOSE_TICKET, payload: { ticketId: 9 } },
    ]);
  });

  it.each([
    ['both fail', [failure, failure], 2],
    ['the first answer is a success, the second a failure', [success, failure], 1],
    ['the first answer is a failure, the second a success', [failure, success], 1],
  ])('tells every failure of two closes in a row when %s', (_, answers, told) => {
    void closes.close(4);
    void closes.close(9);
    answers.forEach((answer) => answer());
    expect(failures).toBe(told);
  });

  it('ignores answers to closes it did not ask for', () => {
    failure();
    void closes.close(4);
    success();
    failure();
    expect(failures).toBe(0);
  });
});
