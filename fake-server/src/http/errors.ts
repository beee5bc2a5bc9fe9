import type { ErrorRequestHandler } from 'express';
import { MulterError } from 'multer';

/** A refusal with its status; the handler below answers it as {status, message}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message = 'Risorsa non trovata.') => new HttpError(404, message);

export const errorHandler: ErrorRequestHandler = (error: unknown, _req, res, _next) => {
  // Errors of the body parsers carry the status they stand for.
  const given = (error as { status?: unknown } | null)?.status;
  const status =
    error instanceof HttpError
      ? error.status
      : error instanceof MulterError
        ? error.code === 'LIMIT_FILE_SIZE'
          ? 413
          : 400
        : typeof given === 'number' && given < 500
          ? given
          : 500;
  if (status === 500) console.error('[fake-server]', error);
  const message =
    error instanceof HttpError
      ? error.message
      : status === 500
        ? 'Errore interno del server.'
        : 'Richiesta non valida.';
  res.status(status).json({ status, message });
};
