import { Router } from 'express';
import multer from 'multer';
import { badRequest } from './http/errors';

interface Picture {
  type: string;
  data: Buffer;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Uploads held in memory: at most three pictures of 5 MB each, pictures only. */
export const pictureUpload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: 5 * 1024 * 1024, files: 3, fields: 30 },
  fileFilter: (_req, file, accept) =>
    EXTENSIONS[file.mimetype] ? accept(null, true) : accept(badRequest('Formato immagine non supportato.')),
});

/**
 * The picture store. Every stored picture is also served with "_mid" and "_low" before its
 * extension; the fake does not resize, so the variants hold the same bytes.
 */
export class Pictures {
  private readonly pictures = new Map<string, Picture>();
  private uploads = 0;

  reset(seedPaths: string[]): void {
    this.pictures.clear();
    this.uploads = 0;
    seedPaths.forEach((path) => this.pictures.set(path, placeholder(path)));
  }

  /** Stores an upload under `folder` and gives its path; the file's own name is never used. */
  store(folder: string, name: string, file: Express.Multer.File): string {
    this.uploads += 1;
    const path = `${folder}/${name}-${this.uploads}.${EXTENSIONS[file.mimetype]}`;
    this.pictures.set(path, { type: file.mimetype, data: file.buffer });
    return path;
  }

  find(path: string): Picture | undefined {
    const variant = /^(.*)_(mid|low)(\.[^./]+)$/.exec(path);
    return this.pictures.get(path) ?? (variant ? this.pictures.get(variant[1] + variant[3]) : undefined);
  }

  router(): Router {
    return Router().get('/*path', (req, res) => {
      const picture = this.find(req.path.replace(/^\//, ''));
      if (!picture) return void res.status(404).type('text/plain').send('Immagine non trovata.');
      res.set('Cache-Control', 'no-cache').type(picture.type).send(picture.data);
    });
  }
}

/** A coloured picture for the seed, its hue taken from the path. */
function placeholder(path: string): Picture {
  const hue = [...path].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 360, 7);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<rect width="800" height="600" fill="hsl(${hue},55%,55%)"/>` +
    `<circle cx="400" cy="300" r="150" fill="hsl(${(hue + 40) % 360},60%,70%)"/>` +
    `<text x="400" y="560" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">Bilvanto</text></svg>`;
  return { type: 'image/svg+xml', data: Buffer.from(svg) };
}
