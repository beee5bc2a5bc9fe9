/*
 * Checks the reading and writing of STOMP frames on plain strings, with no socket or broker. The
 * reader cases cover how chunks are cut, how body length is counted, which headers are unescaped
 * and what is refused. The writer cases compare the exact text, and one result is read back to
 * show that the two sides agree.
 */
import { describe, expect, it } from 'vitest';
import { escapeHeader, FrameError, FrameReader, writeFrame } from './frames';

describe('FrameReader', () => {
  it('reads several frames from one chunk and skips the heart-beats between them', () => {
    const reader = new FrameReader();
    const frames = reader.push(
      '\nSUBSCRIBE\nid:sub-0\ndestination:/conversation.3\n\n\0\n\nSEND\ndestination:/a\n\nhi\0',
    );
    expect(frames).toEqual([
      { command: 'SUBSCRIBE', headers: { id: 'sub-0', destination: '/conversation.3' }, body: '' },
      { command: 'SEND', headers: { destination: '/a' }, body: 'hi' },
    ]);
  });

  it('waits for the rest of a frame split across chunks', () => {
    // One reader has to get all three chunks, as it holds the unfinished bytes between calls; the
    // cuts fall inside a header name and inside the body.
    const reader = new FrameReader();
    expect(reader.push('SEND\ndestination:/a\ncontent-le')).toEqual([]);
    expect(reader.push('ngth:2\n\nh')).toEqual([]);
    expect(reader.push('i\0')).toEqual([
      { command: 'SEND', headers: { destination: '/a', 'content-length': '2' }, body: 'hi' },
    ]);
  });

  it('counts content-length in UTF-8 bytes and keeps NUL inside such a body', () => {
    // Ten characters but twelve bytes, as "à" and "è" take two each; counting characters would end
    // the body two bytes early.
    const body = 'Città è\0ok';
    const frame = `SEND\ncontent-length:${Buffer.byteLength(body)}\n\n${body}\0`;
    expect(new FrameReader().push(frame)[0].body).toBe(body);
  });

  it('unescapes headers of STOMP 1.2 frames, but not those of CONNECT, and keeps the first of repeated headers', () => {
    const [connect, send] = new FrameReader().push(
      'CONNECT\nAuthorization:Bearer a\\cb\n\n\0SEND\ndestination:/x\\c1\\n\\\\\ndestination:/y\n\n\0',
    );
    expect(connect.headers['Authorization']).toBe('Bearer a\\cb');
    expect(send.headers['destination']).toBe('/x:1\n\\');
  });

  // Each of these frames is complete, so the reader must throw and not wait for more text. In the
  // last, "b" stands where the NUL is due.
  it.each([
    ['a header line without a colon', 'SEND\nnocolon\n\n\0'],
    ['a content-length that is not a number', 'SEND\ncontent-length:x\n\n\0'],
    ['a body longer than its content-length', 'SEND\ncontent-length:1\n\nab\0'],
  ])('refuses %s', (_case, frame) => {
    expect(() => new FrameReader().push(frame)).toThrow(FrameError);
  });
});

describe('writeFrame', () => {
  it('writes the byte length of the body and escapes header values', () => {
    const text = writeFrame(
      'MESSAGE',
      { destination: '/conversation.1', 'message-id': 'a:b' },
      '{"content":"è"}',
    );
    // The body has 15 characters, but "è" takes two bytes, hence 16.
    expect(text).toBe(
      'MESSAGE\ndestination:/conversation.1\nmessage-id:a\\cb\ncontent-length:16\n\n{"content":"è"}\0',
    );
    expect(new FrameReader().push(text)[0].headers['message-id']).toBe('a:b');
  });

  it('leaves the headers of CONNECTED as they are', () => {
    // With no body, no content-length is written.
    expect(writeFrame('CONNECTED', { version: '1.2', 'heart-beat': '0,0' })).toBe(
      'CONNECTED\nversion:1.2\nheart-beat:0,0\n\n\0',
    );
    expect(escapeHeader('a\r\n:\\')).toBe('a\\r\\n\\c\\\\');
  });
});
