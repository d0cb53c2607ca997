// The live service's framing as the server side writes and reads it. Kept apart from the app's
// own codec on purpose: the two meet only on the wire.

export const PKG = { handshake: 1, ack: 2, heartbeat: 3, data: 4, kick: 5 } as const;
/**
 * The type takes bits 1 to 3 of a message's flag byte; bit 0 marks a numeric route. A push with a
 * code is therefore 3 << 1 | 1 = 0x07.
 */
export const MSG = { request: 0, notify: 1, response: 2, push: 3 } as const;

/** UTF-8 of each UTF-16 code unit on its own (the peer's text rule). */
export function unitBytes(text: string): Buffer {
  const out: number[] = [];
  // split('') yields UTF-16 code units, whereas iterating the string itself would yield whole code
  // points. A character stored as a surrogate pair thus becomes two three-byte groups, six bytes
  // in total.
  for (const char of text.split('')) {
    const c = char.charCodeAt(0);
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return Buffer.from(out);
}

/**
 * Reverses unitBytes: the two halves of a surrogate pair are decoded one by one and form the
 * character again once they stand side by side in the string.
 */
export function unitText(bytes: Buffer): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i]!;
    if (b < 0x80) {
      text += String.fromCharCode(b);
      i += 1;
    } else if (b < 0xe0) {
      text += String.fromCharCode(((b & 0x1f) << 6) | (bytes[i + 1]! & 0x3f));
      i += 2;
    } else {
      text += String.fromCharCode(
        ((b & 0x0f) << 12) | ((bytes[i + 1]! & 0x3f) << 6) | (bytes[i + 2]! & 0x3f),
      );
      i += 3;
    }
  }
  return text;
}

export function frame(type: number, body: Buffer = Buffer.alloc(0)): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt8(type, 0);
  // The length is three bytes, big-endian, and leaves out the header: a body of 300 bytes gives 00
  // 01 2c. Bodies over 16777215 bytes make the write throw.
  head.writeUIntBE(body.length, 1, 3);
  return Buffer.concat([head, body]);
}

export function unframe(bytes: Buffer): { type: number; body: Buffer }[] {
  const list: { type: number; body: Buffer }[] = [];
  let at = 0;
  while (at + 4 <= bytes.length) {
    const type = bytes.readUInt8(at);
    const length = bytes.readUIntBE(at + 1, 3);
    if (at + 4 + length > bytes.length) throw new Error('frame cut off');
    // subarray shares memory with the input, so the body is valid only while the caller leaves
    // that buffer unchanged.
    list.push({ type, body: bytes.subarray(at + 4, at + 4 + length) });
    at += 4 + length;
  }
  return list;
}

export interface ClientMessage {
  type: number;
  id: number;
  route: string | number;
  body: Buffer;
}

/** A request or notification of the client. */
export function readClientMessage(bytes: Buffer): ClientMessage {
  const flag = bytes.readUInt8(0);
  const type = (flag >> 1) & 7;
  let at = 1;
  let id = 0;
  if (type === MSG.request) {
    let shift = 1;
    for (;;) {
      const b = bytes.readUInt8(at++);
      // Ids arrive in groups of seven bits, lowest first: ac 02 reads as 44 + 2 * 128 = 300.
      // Multiplying instead of shifting keeps ids beyond 31 bits positive.
      id += (b & 0x7f) * shift;
      shift *= 128;
      if (b < 128) break;
    }
  }
  let route: string | number;
  if (flag & 1) {
    route = bytes.readUInt16BE(at);
    at += 2;
  } else {
    const length = bytes.readUInt8(at);
    route = unitText(bytes.subarray(at + 1, at + 1 + length));
    at += 1 + length;
  }
  return { type, id, route, body: bytes.subarray(at) };
}

/** A response (with the request's id) or a push (with a route text or code). */
export function writeServerMessage(
  message: { type: 'response'; id: number } | { type: 'push'; route: string | number },
  body: Buffer,
): Buffer {
  const head: number[] = [];
  if (message.type === 'response') {
    head.push(MSG.response << 1);
    let rest = message.id;
    // Testing at the end gives id 0 its one byte. Id 300 leaves as 0xac (44 with the continuation
    // bit), then 0x02.
    do {
      const low = rest % 128;
      rest = Math.floor(rest / 128);
      head.push(rest ? low | 0x80 : low);
    } while (rest);
  } else if (typeof message.route === 'number') {
    head.push((MSG.push << 1) | 1, message.route >> 8, message.route & 0xff);
  } else {
    const route = unitBytes(message.route);
    // The route's length has a single byte, so a route text may take at most 255 bytes.
    head.push(MSG.push << 1, route.length, ...route);
  }
  return Buffer.concat([Buffer.from(head), body]);
}
