import { Action } from '@ngrx/store';

/** A request numbered by the screen that follows it, so that its own outcome can be told apart. */
interface Numbered {
  requestId?: number;
}

/** An outcome made by an effect, with the numbered requests it answers. */
interface Answering {
  answers?: readonly number[];
}

let lastRequestId = 0;

/**
 * A copy of `request` with a number of its own, so that a request dispatched twice is two
 * requests. Like the session stamp, the number is no part of what the action tells (it is left
 * out of its enumerable fields).
 */
export function numbered<A extends Action>(request: A): A & { readonly requestId: number } {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(request) as object) as A, request);
  return Object.defineProperty(copy, 'requestId', { value: ++lastRequestId, enumerable: false }) as A & {
    readonly requestId: number;
  };
}

export function requestIdOf(action: Action): number | undefined {
  return (action as Numbered).requestId;
}

/** The outcome, naming the requests it answers: none for a request nobody numbered. */
export function answering<A extends Action>(outcome: A, requests: readonly number[]): A {
  return Object.defineProperty(outcome, 'answers', { value: requests, enumerable: false });
}

/**
 * Whether `outcome` answers the numbered request `id`. An outcome no effect made (a record a
 * screen puts in the store itself) names no request and is taken as the answer it stands for.
 */
export function answers(outcome: Action, id: number): boolean {
  const answered = (outcome as Answering).answers;
  return answered === undefined || answered.includes(id);
}
