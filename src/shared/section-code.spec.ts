/*
 * Drives the loader by hand: each call of the load function queues an answer function, and the
 * test calls it with true or false to end that fetch. The tests then check the state, how often
 * the code was loaded, what each caller is told, and that the application counts as unstable
 * meanwhile.
 */
import { ApplicationRef, PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SectionCode } from './section-code';

describe('SectionCode', () => {
  let answers: ((arrived: boolean) => void)[];
  let code: SectionCode;

  beforeEach(() => {
    answers = [];
    const load = () =>
      new Promise<void>((resolve, reject) => answers.push((arrived) => (arrived ? resolve() : reject())));
    // Must be the PendingTasks of this TestBed, which its ApplicationRef reads, or whenStable
    // would not wait for the fetch.
    code = new SectionCode(load, TestBed.inject(PendingTasks));
  });

  it('fetches once while on its way and once in, and answers which fetch brought it in', async () => {
    const first = code.fetch();
    const meanwhile = code.fetch();
    expect(code.state()).toBe('loading');
    answers[0](true);
    expect([await first, await meanwhile]).toEqual([true, false]);
    expect(code.state()).toBe('ready');
    expect(await code.fetch()).toBe(false);
    expect(answers.length).toBe(1);
  });

  it('tells a fetch that failed, and fetches again when asked', async () => {
    const failed = code.fetch();
    answers[0](false);
    expect(await failed).toBe(false);
    expect(code.state()).toBe('failed');
    const again = code.fetch();
    answers[1](true);
    expect(await again).toBe(true);
    expect(code.state()).toBe('ready');
  });

  it('holds the client unsettled while the code is on its way', async () => {
    let settled = false;
    void code.fetch();
    const stable = TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (settled = true));
    // A timer turn lets waiting promise callbacks run, so a whenStable that resolved too early
    // would show here.
    await new Promise((resolve) => setTimeout(resolve));
    expect(settled).toBe(false);
    answers[0](true);
    await stable;
    expect(settled).toBe(true);
  });
});
