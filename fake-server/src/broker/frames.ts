/** STOMP frames: reading them from a stream of text and writing them back. */

export interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Its message is meant for the client: the broker sends it as the text of the ERROR frame.
 */
export class FrameError extends Error {}

const NUL = 0;
const MAX_PENDING = 1024 * 1024;
const LF = 0x0a;
const DECODE: Record<string, string> = { '\\r': '\r', '\\n': '\n', '\\c': ':', '\\\\': '\\' };

/** Frames whose headers are never escaped (they come before a version is agreed). */
const RAW_HEADERS = new Set(['CONNECT', 'STOMP', 'CONNECTED']);

export function escapeHeader(value: string): string {
  // Backslashes go first, or those added by the later steps would be doubled: "a:b" must become
  // "a\cb", not "a\\cb".
  return value.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');
}

/** Collects what a connection sends; several frames may come in one chunk, or one frame in several. */
export class FrameReader {
  /**
   * Bytes not yet taken as a frame; kept as bytes because content-length counts bytes and a chunk
   * may end mid-frame.
   */
  private pending = Buffer.alloc(0);

  push(chunk: string): Frame[] {
    this.pending = Buffer.concat([this.pending, Buffer.from(chunk, 'utf8')]);
    // Checked before parsing, so the limit covers the leftover plus the whole new chunk, even if
    // that chunk holds many small frames.
    if (this.pending.length > MAX_PENDING) throw new FrameError('Frame troppo grande');
    const frames: Frame[] = [];
    for (let frame = this.next(); frame; frame = this.next()) frames.push(frame);
    return frames;
  }

  /**
   * Takes one frame off the front of `pending`. If it is incomplete, returns undefined and leaves
   * it there, to be parsed again from its start on the next push.
   */
  private next(): Frame | undefined {
    let start = 0;
    // Line feeds between frames are heart-beats.
    while (start < this.pending.length && (this.pending[start] === LF || this.pending[start] === 0x0d))
      start++;
    this.pending = this.pending.subarray(start);
    const lines: string[] = [];
    let cursor = 0;
    for (;;) {
      const end = this.pending.indexOf(LF, cursor);
      if (end < 0) return undefined;
      const line = this.pending.subarray(cursor, end).toString('utf8').replace(/\r$/, '');
      cursor = end + 1;
      // The blank line ends the headers; it cannot be the command line, since leading line ends
      // were skipped above.
      if (!line) break;
      lines.push(line);
    }
    const [command, ...headerLines] = lines;
    const headers: Record<string, string> = {};
    for (const line of headerLines) {
      const colon = line.indexOf(':');
      // Refuses both a missing colon (-1) and an empty name (0).
      if (colon < 1) throw new FrameError(`Intestazione non valida: ${line}`);
      // Split first and unescape after, so that an escaped colon in a name is not taken for the
      // separator.
      const [name, value] = [line.slice(0, colon), line.slice(colon + 1)].map((part) =>
        RAW_HEADERS.has(command) ? part : part.replace(/\\[rnc\\]/g, (escape) => DECODE[escape]),
      );
      // The first of repeated headers wins.
      headers[name] ??= value;
    }
    const declared = headers['content-length'];
    if (declared !== undefined && !/^\d+$/.test(declared)) throw new FrameError('content-length non valido');
    // Without content-length the body runs to the first NUL. If none has come yet, indexOf gives
    // -1, the length turns negative and the next line waits.
    const length = declared === undefined ? this.pending.indexOf(NUL, cursor) - cursor : Number(declared);
    // The terminator must have arrived too: with cursor 20 and length 2, at least 23 bytes are
    // needed.
    if (length < 0 || this.pending.length <= cursor + length) return undefined;
    if (this.pending[cursor + length] !== NUL) throw new FrameError('Frame senza terminatore');
    const body = this.pending.subarray(cursor, cursor + length).toString('utf8');
    this.pending = this.pending.subarray(cursor + length + 1);
    return { command, headers, body };
  }
}

export function writeFrame(command: string, headers: Record<string, string>, body = ''): string {
  // Spread first, so the computed length replaces any content-length the caller passed.
  const all = body ? { ...headers, 'content-length': String(Buffer.byteLength(body, 'utf8')) } : headers;
  const lines = Object.entries(all).map(([name, value]) =>
    RAW_HEADERS.has(command) ? `${name}:${value}` : `${escapeHeader(name)}:${escapeHeader(value)}`,
  );
  return `${command}\n${lines.join('\n')}\n\n${body}\0`;
}
