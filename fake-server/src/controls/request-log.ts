import type { RequestHandler } from 'express';

export interface LoggedRequest {
  method: string;
  /** Path and query exactly as the client sent them. */
  url: string;
  path: string;
  headers: Record<string, string | undefined>;
  /** The parsed body: JSON, text, or the fields and file names of a multipart form. */
  body: unknown;
  files: { field: string; name: string; type: string; size: number }[];
  /** 0 for a request the client gave up before any answer (a hang). */
  status: number;
  at: string;
}

const KEPT = 2000;
const HEADERS = ['authorization', 'content-type', 'accept', 'x-xsrf-token'];

/** Every request to the API and the pictures, as the tests read it back. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  middleware(): RequestHandler {
    return (req, res, next) => {
      const at = new Date().toISOString();
      res.on('close', () => {
        const files = Object.values((req.files ?? {}) as Record<string, Express.Multer.File[]>).flat();
        if (req.file) files.push(req.file);
        this.entries.push({
          method: req.method,
          url: req.originalUrl,
          path: req.originalUrl.split('?')[0],
          headers: Object.fromEntries(HEADERS.map((name) => [name, req.get(name)])),
          body: req.body,
          files: files.map((file) => ({
            field: file.fieldname,
            name: file.originalname,
            type: file.mimetype,
            size: file.size,
          })),
          status: res.writableFinished ? res.statusCode : 0,
          at,
        });
        if (this.entries.length > KEPT) this.entries.splice(0, this.entries.length - KEPT);
      });
      next();
    };
  }
}
