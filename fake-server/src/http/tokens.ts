import { randomBytes } from 'node:crypto';
import type { NextFunction, Request, RequestHandler, Response } from 'express';
import { HttpError } from './errors';
import { idParam } from './fields';

/** Bearer tokens handed out at sign-in; each names its user until the tokens are expired. */
export class Tokens {
  private readonly owners = new Map<string, number>();

  issue(userId: number): string {
    const token = `Bearer ${randomBytes(24).toString('hex')}`;
    this.owners.set(token, userId);
    return token;
  }

  /** The user a header value names, or undefined for a missing, unknown or expired token. */
  ownerOf(header: string | undefined): number | undefined {
    return header === undefined ? undefined : this.owners.get(header.trim());
  }

  expireAll(): void {
    this.owners.clear();
  }
}

/** The signed-in user's id, set by `requireUser`. */
export function signedIn(res: Response): number {
  return res.locals['userId'] as number;
}

/** Requests that need a user: a missing or unknown token gets 401, which the client mends by signing in again. */
export function requireUser(tokens: Tokens): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const userId = tokens.ownerOf(req.get('authorization'));
    if (userId === undefined) return next(new HttpError(401, 'Sessione scaduta o non valida.'));
    res.locals['userId'] = userId;
    next();
  };
}

/** Requests on a user's own records: only that user may make them. */
export function requireSelf(tokens: Tokens, param = 'userId'): RequestHandler[] {
  return [
    requireUser(tokens),
    (req, res, next) =>
      next(
        idParam(req, param) === signedIn(res) ? undefined : new HttpError(403, 'Operazione non consentita.'),
      ),
  ];
}

export function forbidUnless(condition: boolean): void {
  if (!condition) throw new HttpError(403, 'Operazione non consentita.');
}
