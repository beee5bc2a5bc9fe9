import type { RequestHandler, Response } from 'express';
import { badRequest } from '../http/errors';

/** A fault for the next `times` requests whose path matches. */
export interface Fault {
  /** An exact path ("/api/tickets"), or a prefix ending in "*" ("/api/users/*"). */
  path: string;
  method?: string;
  times: number;
  /** Answer with this status (and `body`, or a message) instead of the real reply. */
  status?: number;
  body?: unknown;
  /** Wait this long first. */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
}

export function parseFault(input: unknown): Fault {
  const fault = (input ?? {}) as Partial<Fault>;
  if (typeof fault.path !== 'string' || !fault.path.startsWith('/'))
    throw badRequest('path must start with "/"');
  const times = fault.times ?? 1;
  if (!Number.isInteger(times) || times < 1) throw badRequest('times must be a positive integer');
  if (
    fault.status !== undefined &&
    (!Number.isInteger(fault.status) || fault.status < 100 || fault.status > 599)
  )
    throw badRequest('status must be an HTTP status');
  return { ...fault, path: fault.path, times, method: fault.method?.toUpperCase() };
}

/** Faults armed by the tests, applied in the order they were armed. */
export class Faults {
  private armed: Fault[] = [];
  private readonly hanging = new Set<Response>();

  arm(fault: Fault): void {
    this.armed.push(fault);
  }

  clear(): void {
    this.armed = [];
    this.hanging.forEach((res) => res.destroy());
    this.hanging.clear();
  }

  middleware(): RequestHandler {
    return (req, res, next) => {
      const path = req.originalUrl.split('?')[0];
      const fault = this.armed.find(
        (armed) =>
          (!armed.method || armed.method === req.method) &&
          (armed.path.endsWith('*') ? path.startsWith(armed.path.slice(0, -1)) : path === armed.path),
      );
      if (!fault) return next();
      if (--fault.times === 0) this.armed = this.armed.filter((armed) => armed !== fault);
      setTimeout(() => this.apply(fault, res, next), fault.delayMs ?? 0);
    };
  }

  private apply(fault: Fault, res: Response, next: () => void): void {
    if (fault.hang) {
      this.hanging.add(res);
      res.on('close', () => this.hanging.delete(res));
    } else if (fault.malformed) {
      res.status(200).type('application/json').send('{"malformed": ');
    } else if (fault.status) {
      res.status(fault.status).json(fault.body ?? { status: fault.status, message: 'Errore simulato.' });
    } else {
      next();
    }
  }
}
