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
      // Logged on arrival, in the order the requests came, and completed once answered: an entry
      // made only when the connection closes can land after a test has already cleared the log.
      const entry: LoggedRequest = {
        method: req.method,
        url: req.originalUrl,
        path: req.originalUrl.split('?')[0],
        headers: Object.fromEntries(HEADERS.map((name) => [name, req.get(name)])),
        body: undefined,
        files: [],
        status: 0,
        at: new Date().toISOString(),
      };
      this.entries.push(entry);
      if (this.entries.length > KEPT) this.entries.splice(0, this.entries.length - KEPT);
      const complete = () => {
        const files = Object.values((req.files ?? {}) as Record<string, Express.Multer.File[]>).flat();
        if (req.file) files.push(req.file);
        entry.body = req.body;
        entry.files = files.map((file) => ({
          field: file.fieldname,
          name: file.originalname,
          type: file.mimetype,
          size: file.size,
        }));
        entry.status = res.writableFinished ? res.statusCode : 0;
      };
      res.on('finish', complete);
      res.on('close', () => {
        if (!res.writableFinished) complete();
      });
      next();
    };
  }
}
