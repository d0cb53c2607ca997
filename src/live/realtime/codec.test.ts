/*
 * Pins the codec's byte layouts to hand-written hex and checks with generated input that decoding
 * undoes encoding. The blocks go from the outside in: packages frame messages, messages carry a
 * route and a body, wire texts serve routes and strings, and Protocol Buffers bodies build on
 * those texts. Broken input is tested as well, because the layers answer it differently:
 * decodePackages returns an entry with an error, while the other decoders throw.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import {
  decodeMessage,
  decodePackages,
  decodeProtoBody,
  decodeWireText,
  encodeMessage,
  encodePackage,
  encodeProtoBody,
  encodeWireText,
  MessageType,
  PackageType,
  type ProtoDescriptions,
} from './codec';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0'));
const bytesOf = (...values: number[]) => Uint8Array.from(values);

describe('packages', () => {
  it.each([
    ['handshake ack without body', PackageType.HANDSHAKE_ACK, undefined, ['02', '00', '00', '00']],
    ['heartbeat', PackageType.HEARTBEAT, undefined, ['03', '00', '00', '00']],
    [
      'data with a body',
      PackageType.DATA,
      bytesOf(1, 2, 3),
      ['04', '00', '00', '03', '01', '02', '03'],
    ],
  ])('%s', (_name, type, body, expected) => {
    expect(hex(encodePackage(type, body))).toEqual(expected);
  });

  it('writes the body length big-endian over three bytes', () => {
    // The length 0x012345 is 74565 and has a different value in each of its three bytes, so a
    // swapped order would show. Just the header is compared.
    const body = new Uint8Array(0x012345);
    expect(hex(encodePackage(PackageType.DATA, body).subarray(0, 4))).toEqual([
      '04',
      '01',
      '23',
      '45',
    ]);
  });

  it('refuses a body longer than the length field can carry', () => {
    // 0x1000000 is 16777216, one more than three bytes can hold.
    expect(() => encodePackage(PackageType.DATA, new Uint8Array(0x1000000))).toThrow();
  });

  it('reads several packages of one frame in order', () => {
    const frame = Uint8Array.from([
      ...encodePackage(PackageType.HEARTBEAT),
      ...encodePackage(PackageType.DATA, bytesOf(6, 9)),
      ...encodePackage(PackageType.KICK, bytesOf(0x7b, 0x7d)),
    ]);
    // The heartbeat's zero length comes back as a null body, not as an empty array.
    expect(decodePackages(frame)).toEqual([
      { type: 3, body: null },
      { type: 4, body: bytesOf(6, 9) },
      { type: 5, body: bytesOf(0x7b, 0x7d) },
    ]);
  });

  // In the first case a whole heartbeat is followed by a data header that announces 9 bytes where
  // 2 are left. In the second the data header has two of its four bytes.
  it.each([
    ['a length past the frame', [3, 0, 0, 0, 4, 0, 0, 9, 1, 2]],
    ['a header cut off', [3, 0, 0, 0, 4, 0]],
  ])('marks %s after the packages before it', (_name, bytes) => {
    const packages = decodePackages(Uint8Array.from(bytes));
    expect(packages[0]).toEqual({ type: 3, body: null });
    expect(packages[1]).toMatchObject({ type: 4, body: null, error: expect.any(String) });
  });

  it('any packages in one frame decode to themselves', () => {
    // Bodies start at one byte because an empty one decodes to null and would not equal the array
    // that went in.
    const pkg = fc.record({
      type: fc.integer({ min: 1, max: 5 }),
      body: fc.option(fc.uint8Array({ minLength: 1, maxLength: 40 }), { nil: null }),
    });
    fc.assert(
      fc.property(fc.array(pkg, { maxLength: 8 }), (packages) => {
        const frame = Uint8Array.from(packages.flatMap((p) => [...encodePackage(p.type, p.body)]));
        expect(decodePackages(frame)).toEqual(packages);
      }),
    );
  });
});

describe('messages', () => {
  const route = 'connector.entryHandler.joinClass';

  it('writes the example request byte by byte', () => {
    const body = encodeWireText('{}');
    const message = encodeMessage({ type: MessageType.REQUEST, id: 1, route, body });
    const pkg = encodePackage(PackageType.DATA, message);
    // The package length 0x25 is 37: flag, id and route length take one byte each, the route 32
    // (0x20) and the body 2. The route therefore starts at byte 7, after four header bytes and
    // those three.
    expect(hex(pkg.subarray(0, 7))).toEqual(['04', '00', '00', '25', '00', '01', '20']);
    expect(decodeWireText(pkg.subarray(7, 39))).toBe(route);
    expect(hex(pkg.subarray(39))).toEqual(['7b', '7d']);
  });

  // The first byte is the type times 2, plus 1 for a route code: a push with a code gives 3 * 2 +
  // 1 = 7. Codes take two bytes, high byte first, so 258 is 01 02. A response has no route, and
  // notify and push have no id.
  it.each([
    ['request', { type: 0, id: 5, route: 'a' }, ['00', '05', '01', '61']],
    [
      'request with code 1',
      { type: 0, id: 5, route: 1, routeIsCode: true },
      ['01', '05', '00', '01'],
    ],
    ['notify', { type: 1, route: 'a' }, ['02', '01', '61']],
    ['notify with a code', { type: 1, route: 258, routeIsCode: true }, ['03', '01', '02']],
    ['response', { type: 2, id: 5 }, ['04', '05']],
    ['push', { type: 3, route: 'a' }, ['06', '01', '61']],
    ['push with a code', { type: 3, route: 65535, routeIsCode: true }, ['07', 'ff', 'ff']],
    ['an empty route', { type: 1, route: '' }, ['02', '00']],
  ])('flag, id and route of a %s', (_name, message, expected) => {
    expect(hex(encodeMessage(message))).toEqual(expected);
  });

  // The low seven bits come first, and 0x80 marks that more follow. 300 is 2 * 128 + 44, so it
  // becomes 44 + 128 = 0xac and then 02.
  it.each([
    [127, ['7f']],
    [128, ['80', '01']],
    [300, ['ac', '02']],
    [16384, ['80', '80', '01']],
  ])('id %i as a base-128 varint', (id, expected) => {
    // Byte 0 is the flag; a response without a body has nothing but its id after it.
    expect(hex(encodeMessage({ type: MessageType.RESPONSE, id }).subarray(1))).toEqual(expected);
    expect(decodeMessage(encodeMessage({ type: MessageType.RESPONSE, id })).id).toBe(id);
  });

  // The last case has 128 characters but 256 encoded bytes, which shows that the route limit
  // counts bytes.
  it.each([
    ['a message type of 4', { type: 4, route: 'a' }, 'unkonw message type: 4'],
    [
      'a text route flagged as code',
      { type: 1, route: 'a', routeIsCode: true },
      'error flag for number route!',
    ],
    [
      'a route code above 65535',
      { type: 1, route: 65536, routeIsCode: true },
      'route number is overflow',
    ],
    ['a route of 256 bytes', { type: 1, route: 'r'.repeat(256) }, 'route maxlength is overflow'],
    [
      'a route of 128 two-byte letters',
      { type: 1, route: 'é'.repeat(128) },
      'route maxlength is overflow',
    ],
  ])('refuses %s', (_name, message, error) => {
    expect(() => encodeMessage(message)).toThrow(error);
  });

  it('sends a route of 255 bytes', () => {
    const message = encodeMessage({ type: 1, route: 'r'.repeat(255) });
    // A notify has no id, so the route's length byte follows the flag directly.
    expect(message[1]).toBe(255);
    expect(decodeMessage(message).route).toBe('r'.repeat(255));
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7])('reads the flag byte 0x0%i', (flag) => {
    // The same four bytes are readable under all eight flags. Flag 0 takes id 1, an empty route
    // and body 02 09; flag 1 takes id 1, code 2 and body 09; flag 3 takes code 256 and body 02 09.
    const decoded = decodeMessage(Uint8Array.from([flag, 1, 0, 2, 9]));
    expect(decoded.type).toBe(flag >> 1);
    expect(decoded.routeIsCode).toBe((flag & 1) === 1);
  });

  it('ignores the compressed bit and the unused bits on receipt', () => {
    // 0xf6 is 1111 0110 in binary: bit 0 is clear for a text route, bits 1 to 3 give type 3, bit 4
    // is the compressed mark and the top three bits have no effect.
    const decoded = decodeMessage(Uint8Array.from([0xf6, 1, 0x61, 0x7b, 0x7d]));
    expect(decoded).toMatchObject({ type: 3, route: 'a', compressed: true });
    expect(hex(decoded.body)).toEqual(['7b', '7d']);
  });

  // The id's last byte still has its continuation bit set, the code has one of its two bytes, and
  // the text announces five bytes but brings one.
  it.each([
    ['an id cut off', [0x04, 0x80]],
    ['a route code cut off', [0x07, 0x01]],
    ['a route text cut off', [0x06, 0x05, 0x61]],
    ['nothing at all', []],
  ])('throws on %s', (_name, bytes) => {
    expect(() => decodeMessage(Uint8Array.from(bytes))).toThrow();
  });

  it('messages round-trip', () => {
    // Ids reach 2 ** 40 so that varint code using 32-bit shifts would fail. The third group also
    // gives ids to notify and push, which the encoder leaves out.
    const message = fc.oneof(
      fc.record({
        type: fc.constantFrom(0, 2),
        id: fc.integer({ min: 1, max: 2 ** 40 }),
        body: fc.uint8Array({ maxLength: 20 }),
      }),
      fc.record({
        type: fc.constantFrom(1, 3),
        route: fc.string({ unit: 'binary', maxLength: 60 }),
        body: fc.uint8Array({ maxLength: 20 }),
      }),
      fc.record({
        type: fc.constantFrom(0, 1, 3),
        id: fc.integer({ min: 0, max: 2 ** 31 }),
        route: fc.integer({ min: 0, max: 65535 }),
        routeIsCode: fc.constant(true),
        body: fc.uint8Array({ maxLength: 20 }),
      }),
    );
    fc.assert(
      fc.property(message, (m) => {
        const decoded = decodeMessage(encodeMessage(m));
        expect(decoded.type).toBe(m.type);
        expect(decoded.body).toEqual(m.body);
        // Ids are compared just for the types that carry one; for the others the decoder reports
        // 0.
        if (m.type === 0 || m.type === 2) expect(decoded.id).toBe('id' in m ? m.id : 0);
        // Requests of the first group have no route and come back with an empty text.
        if (m.type !== 2) expect(decoded.route).toBe('route' in m ? m.route : '');
      }),
    );
  });
});

describe('texts', () => {
  // The emoji is the surrogate pair D83D DE00. Each half takes three bytes, six in total, where
  // standard UTF-8 would use four for the whole character.
  it.each([
    ['é', ['c3', 'a9']],
    ['€', ['e2', '82', 'ac']],
    ['😀', ['ed', 'a0', 'bd', 'ed', 'b8', '80']],
    ['a', ['61']],
  ])('%s by code unit', (text, expected) => {
    expect(hex(encodeWireText(text))).toEqual(expected);
    expect(decodeWireText(encodeWireText(text))).toBe(text);
  });

  it('any code-unit string survives the round trip, lone surrogates too', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.integer({ min: 0xd800, max: 0xdfff }),
        (s, lone) => {
          // The surrogate stands alone between two copies of the text; standard UTF-8 encoding
          // would replace it with U+FFFD and lose it.
          const text = s + String.fromCharCode(lone) + s;
          expect(decodeWireText(encodeWireText(text))).toBe(text);
        },
      ),
    );
  });

  it('throws when the bytes end inside a character', () => {
    // 0xe2 announces three bytes, but only two remain.
    expect(() => decodeWireText(bytesOf(0x61, 0xe2, 0x82))).toThrow();
  });
});

describe('Protocol Buffers bodies', () => {
  // Point is nested under __messages and Owner stands at the top level as 'message Owner', so both
  // places of the type lookup are used. Encoding takes the tag from the field, decoding goes from
  // tag to name through __tags, and the two must agree.
  const descriptions: ProtoDescriptions = {
    'area.playerHandler.move': {
      count: { option: 'required', type: 'uInt32', tag: 1 },
      delta: { option: 'optional', type: 'int32', tag: 2 },
      shift: { option: 'optional', type: 'sInt32', tag: 3 },
      ratio: { option: 'optional', type: 'double', tag: 4 },
      scale: { option: 'optional', type: 'float', tag: 5 },
      name: { option: 'optional', type: 'string', tag: 6 },
      ids: { option: 'repeated', type: 'uInt32', tag: 7 },
      where: { option: 'optional', type: 'Point', tag: 8 },
      path: { option: 'repeated', type: 'Point', tag: 9 },
      owner: { option: 'optional', type: 'Owner', tag: 10 },
      __messages: {
        Point: {
          x: { option: 'required', type: 'sInt32', tag: 1 },
          y: { option: 'required', type: 'sInt32', tag: 2 },
          __tags: { 1: 'x', 2: 'y' },
        },
      },
      __tags: {
        1: 'count',
        2: 'delta',
        3: 'shift',
        4: 'ratio',
        5: 'scale',
        6: 'name',
        7: 'ids',
        8: 'where',
        9: 'path',
        10: 'owner',
      },
    },
    'message Owner': {
      name: { option: 'required', type: 'string', tag: 1 },
      __tags: { 1: 'name' },
    },
  };
  const route = 'area.playerHandler.move';
  const encode = (value: Record<string, unknown>) =>
    hex(encodeProtoBody(route, value, descriptions));

  // A key is the tag times 8 plus the wire type: count is 1 * 8 + 0 = 08, ratio 4 * 8 + 1 = 0x21,
  // where 8 * 8 + 2 = 0x42. Signed numbers are zigzagged, -3 to 5 and 3 to 6. After the key 0x38
  // of ids comes 2, the number of elements, although their values fill three bytes.
  it.each([
    ['uInt32', { count: 300 }, ['08', 'ac', '02']],
    ['int32 zigzagged', { count: 0, delta: -3 }, ['08', '00', '10', '05']],
    ['int32 positive', { count: 0, delta: 3 }, ['08', '00', '10', '06']],
    ['sInt32', { count: 0, shift: -1 }, ['08', '00', '18', '01']],
    [
      'double',
      { count: 0, ratio: 1.5 },
      ['08', '00', '21', '00', '00', '00', '00', '00', '00', 'f8', '3f'],
    ],
    ['float', { count: 0, scale: 2.5 }, ['08', '00', '2d', '00', '00', '20', '40']],
    ['string by code unit', { count: 0, name: 'é' }, ['08', '00', '32', '02', 'c3', 'a9']],
    [
      'packed numbers with their count',
      { count: 0, ids: [1, 300] },
      ['08', '00', '38', '02', '01', 'ac', '02'],
    ],
    ['an empty repeated field left out', { count: 0, ids: [] }, ['08', '00']],
    [
      'a nested message',
      { count: 0, where: { x: 1, y: -1 } },
      ['08', '00', '42', '04', '08', '02', '10', '01'],
    ],
    [
      'repeated messages, a key each',
      {
        count: 0,
        path: [
          { x: 0, y: 0 },
          { x: 1, y: 1 },
        ],
      },
      ['08', '00', '4a', '04', '08', '00', '10', '00', '4a', '04', '08', '02', '10', '02'],
    ],
    [
      'a top-level message type',
      { count: 0, owner: { name: 'a' } },
      ['08', '00', '52', '03', '0a', '01', '61'],
    ],
    [
      "in the value's own order, unknown fields left out",
      { name: 'a', other: 1, count: 1 },
      ['32', '01', '61', '08', '01'],
    ],
  ])('%s', (_name, value, expected) => {
    expect(encode(value)).toEqual(expected);
    // Unknown fields and empty lists are not written, so they are taken out of what decoding
    // should return.
    const known = Object.fromEntries(
      Object.entries(value).filter(([k, v]) => k !== 'other' && !(Array.isArray(v) && !v.length)),
    );
    expect(
      decodeProtoBody(route, encodeProtoBody(route, value, descriptions), descriptions),
    ).toEqual(known);
  });

  it.each([
    ['a missing required field', { name: 'x' }, 'no property exist for required!'],
    ['a nested value that fails its check', { count: 1, where: { x: 1 } }, 'inner proto error!'],
  ])('sends no body for %s, without the value in the warning', (_name, value, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(encode({ ...value, token: 'secret-token' })).toEqual([]);
    // A failing nested value warns twice, first for the missing y and then for where, so the text
    // is looked for in all calls.
    expect(warn.mock.calls.map((call) => call[0])).toContainEqual(expect.stringContaining(warning));
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });

  // The keys are 15 * 8 + 0 = 0x78, 14 * 8 + 2 = 0x72, 13 * 8 + 1 = 0x69 and 12 * 8 + 5 = 0x65. If
  // a skip took the wrong number of bytes, the count at the end would not be read as 7.
  it('skips a tag it does not know by its wire type', () => {
    // tag 15 varint, tag 14 length-delimited, tag 13 fixed 64, tag 12 fixed 32, then count
    const bytes = bytesOf(
      0x78,
      0x96,
      0x01,
      0x72,
      0x01,
      0x00,
      0x69,
      ...new Array(8).fill(0),
      0x65,
      0,
      0,
      0,
      0,
      0x08,
      0x07,
    );
    expect(decodeProtoBody(route, bytes, descriptions)).toEqual({ count: 7 });
  });

  // The inputs stop after a varint byte with its continuation bit set, after one of five string
  // bytes, two of four message bytes, one of three elements and two of eight double bytes.
  it.each([
    ['a varint', [0x08, 0x96]],
    ['a string', [0x32, 0x05, 0x61]],
    ['a nested message', [0x42, 0x04, 0x08, 0x02]],
    ['a packed list', [0x38, 0x03, 0x01]],
    ['a double', [0x21, 0x00, 0x00]],
  ])('a body that ends inside %s is an error', (_name, bytes) => {
    expect(() => decodeProtoBody(route, Uint8Array.from(bytes), descriptions)).toThrow();
  });
});
