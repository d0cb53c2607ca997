// Wire format of the live service's socket: packages (framing and connection control) and
// messages (request, notify, response, push) inside data packages, plus the peer's own flavour
// of Protocol Buffers bodies. Pure functions over bytes.
import protobuf from 'protobufjs/minimal';
import { isRecord } from '../../core';

/**
 * Destructuring gives the runtime classes but no type names, so the two aliases below supply
 * those.
 */
const { Reader, Writer } = protobuf;
type PbReader = protobuf.Reader;
type PbWriter = protobuf.Writer;

/**
 * First byte of a package. decodePackages hands on other numbers unchanged, so its callers decide
 * what to do with them.
 */
export const PackageType = {
  HANDSHAKE: 1,
  HANDSHAKE_ACK: 2,
  HEARTBEAT: 3,
  DATA: 4,
  KICK: 5,
} as const;

/**
 * These numbers go on the wire, shifted into bits 1 to 3 of a message's flag byte.
 */
export const MessageType = {
  REQUEST: 0,
  NOTIFY: 1,
  RESPONSE: 2,
  PUSH: 3,
} as const;

export type MessageTypeValue = (typeof MessageType)[keyof typeof MessageType];

/**
 * One byte for the type and three for the body length.
 */
const HEADER_LENGTH = 4;
/**
 * The largest number three length bytes can hold, 16777215.
 */
export const MAX_BODY_LENGTH = 0xffffff;
const MAX_ROUTE_CODE = 0xffff;
/**
 * The length of a text route is sent in one byte and counts encoded bytes, not characters.
 */
const MAX_ROUTE_LENGTH = 255;

export interface Package {
  type: number;
  /** Null when the package has no body. */
  body: Uint8Array | null;
  /** Set when the package could not be read whole; its body is then null. */
  error?: string;
}

export interface Message {
  type: number;
  /** The request id; 0 for messages that carry none (notify, push). */
  id: number;
  /** The route's text, or its dictionary code when `routeIsCode`; '' when the type has none. */
  route: string | number;
  routeIsCode: boolean;
  body: Uint8Array;
  /** Bit 4 of the flag; carried through, never interpreted. */
  compressed?: boolean;
}

// ---- texts ---------------------------------------------------------------------------------

/** Each 16-bit code unit as UTF-8 on its own: up to 0x7F one byte, up to 0x7FF two, else three. */
export function encodeWireText(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    // Taken by code unit, not by code point, so a character outside the basic plane goes through
    // as two surrogates of three bytes each.
    const unit = text.charCodeAt(i);
    if (unit <= 0x7f) bytes.push(unit);
    else if (unit <= 0x7ff) bytes.push(0xc0 | (unit >> 6), 0x80 | (unit & 0x3f));
    else bytes.push(0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f));
  }
  return Uint8Array.from(bytes);
}

/** The reverse rule: a lead byte below 0x80 starts one byte, below 0xE0 two, otherwise three. */
export function decodeWireText(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i]!;
    const size = lead < 0x80 ? 1 : lead < 0xe0 ? 2 : 3;
    // Checked before the following bytes are read, which is what makes the non-null assertions
    // below hold.
    if (i + size > bytes.length) throw new Error('text ends inside a character');
    if (size === 1) units.push(lead);
    else if (size === 2) units.push(((lead & 0x1f) << 6) | (bytes[i + 1]! & 0x3f));
    else units.push(((lead & 0x0f) << 12) | ((bytes[i + 1]! & 0x3f) << 6) | (bytes[i + 2]! & 0x3f));
    i += size;
  }
  let text = '';
  // Every unit becomes an argument of fromCharCode, and engines limit how many a call may have,
  // hence the portions of 4096. A surrogate pair split between two portions is whole again once
  // the strings are joined.
  for (let start = 0; start < units.length; start += 4096) {
    text += String.fromCharCode(...units.slice(start, start + 4096));
  }
  return text;
}

/**
 * One decoder can serve all calls because decode without the stream option keeps no state between
 * them. Malformed bytes become U+FFFD instead of throwing.
 */
const utf8 = new TextDecoder('utf-8');

/** Standard UTF-8, for the bodies of responses and pushes. */
export function decodeUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}

// ---- packages ------------------------------------------------------------------------------

export function encodePackage(type: number, body?: Uint8Array | null): Uint8Array {
  const length = body ? body.length : 0;
  // Without this check the masks below would drop the high bits and announce a shorter body than
  // the one that follows.
  if (length > MAX_BODY_LENGTH) throw new Error('package body is too long');
  const bytes = new Uint8Array(HEADER_LENGTH + length);
  bytes[0] = type & 0xff;
  // High byte first: a length of 70000 is 0x011170 and is written as 01 11 70.
  bytes[1] = (length >> 16) & 0xff;
  bytes[2] = (length >> 8) & 0xff;
  bytes[3] = length & 0xff;
  if (body && length) bytes.set(body, HEADER_LENGTH);
  return bytes;
}

/**
 * The packages of one socket message, back to back. A package whose length runs past the end
 * is returned with an `error` (and without body); nothing after it can be found.
 */
export function decodePackages(bytes: Uint8Array): Package[] {
  const packages: Package[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const type = bytes[offset]!;
    // The length can be read only from a whole header; the type byte is there even when the rest
    // is cut off.
    if (offset + HEADER_LENGTH > bytes.length) {
      packages.push({ type, body: null, error: 'package header is cut off' });
      break;
    }
    const length = (bytes[offset + 1]! << 16) | (bytes[offset + 2]! << 8) | bytes[offset + 3]!;
    const start = offset + HEADER_LENGTH;
    // The start of the next package depends on this length, so reading stops here. The packages
    // found before stay in the result.
    if (start + length > bytes.length) {
      packages.push({ type, body: null, error: 'package length runs past the frame' });
      break;
    }
    packages.push({ type, body: length ? bytes.slice(start, start + length) : null });
    // Moves on by at least the four header bytes, so the loop ends even on packages without a
    // body.
    offset = start + length;
  }
  return packages;
}

// ---- messages ------------------------------------------------------------------------------

const hasId = (type: number) => type === MessageType.REQUEST || type === MessageType.RESPONSE;
/**
 * Together with hasId this sets the layout for both directions: a request has id and route, a
 * response just the id, notify and push just the route. The types 4 to 7, which a received flag
 * can hold, count as having a route.
 */
const hasRoute = (type: number) => type !== MessageType.RESPONSE;

/**
 * Writes seven bits at a time, lowest first, with 0x80 on every byte but the last. 300 leaves 44
 * with a rest of 2, so it becomes ac 02. The do loop gives 0 its one byte.
 */
function writeVarint(bytes: number[], value: number): void {
  let rest = value;
  do {
    let group = rest % 128;
    // Division instead of a shift, because shifts work on 32 bits and would cut larger ids.
    rest = Math.floor(rest / 128);
    if (rest > 0) group |= 0x80;
    bytes.push(group);
  } while (rest > 0);
}

/**
 * Builds flag, id, route and body in that order, the order in which decodeMessage reads them. An
 * id given for a notify or push, and a route given for a response, are not written.
 */
export function encodeMessage(message: {
  type: number;
  id?: number;
  route?: string | number;
  routeIsCode?: boolean;
  body?: Uint8Array | null;
}): Uint8Array {
  const { type, id = 0, route = '', routeIsCode = false, body } = message;
  if (!Number.isInteger(type) || type < 0 || type > 3) {
    throw new Error(`unkonw message type: ${type}`);
  }
  // Type in bits 1 to 3, the route code mark in bit 0: a push with a code gives (3 << 1) | 1 = 7.
  const bytes: number[] = [(type << 1) | (routeIsCode ? 1 : 0)];
  if (hasId(type)) writeVarint(bytes, id);
  if (hasRoute(type)) {
    if (routeIsCode) {
      if (typeof route !== 'number') throw new Error('error flag for number route!');
      if (route > MAX_ROUTE_CODE) throw new Error('route number is overflow');
      bytes.push((route >> 8) & 0xff, route & 0xff);
    } else {
      const text = encodeWireText(String(route));
      // Measured after encoding, since a character can take up to six bytes. A longer text would
      // not fit its length byte and the receiver would split route and body in the wrong place.
      if (text.length > MAX_ROUTE_LENGTH) throw new Error('route maxlength is overflow');
      bytes.push(text.length, ...text);
    }
  }
  const head = Uint8Array.from(bytes);
  if (!body || body.length === 0) return head;
  const out = new Uint8Array(head.length + body.length);
  out.set(head);
  out.set(body, head.length);
  return out;
}

/** Reads one message; throws when the bytes end inside its id or route. */
export function decodeMessage(bytes: Uint8Array): Message {
  if (bytes.length === 0) throw new Error('message is empty');
  const flag = bytes[0]!;
  // The mask lets types 4 to 7 through, which encodeMessage refuses; they are returned as they
  // are.
  const type = (flag >> 1) & 0x07;
  const routeIsCode = (flag & 0x01) === 1;
  let offset = 1;
  let id = 0;
  if (hasId(type)) {
    // Multiplied rather than shifted, to match writeVarint beyond 32 bits. ac 02 gives 44 * 1 + 2
    // * 128 = 300.
    let factor = 1;
    for (;;) {
      if (offset >= bytes.length) throw new Error('message ends inside its id');
      const group = bytes[offset++]!;
      id += (group & 0x7f) * factor;
      factor *= 128;
      if (group < 0x80) break;
    }
  }
  let route: string | number = '';
  if (hasRoute(type)) {
    if (routeIsCode) {
      if (offset + 2 > bytes.length) throw new Error('message ends inside its route');
      route = (bytes[offset]! << 8) | bytes[offset + 1]!;
      offset += 2;
    } else {
      if (offset >= bytes.length) throw new Error('message ends inside its route');
      const length = bytes[offset++]!;
      if (offset + length > bytes.length) throw new Error('message ends inside its route');
      // A view is enough here, because decoding makes a new string from it.
      route = decodeWireText(bytes.subarray(offset, offset + length));
      offset += length;
    }
  }
  return {
    type,
    id,
    route,
    routeIsCode,
    body: bytes.slice(offset),
    compressed: (flag & 0x10) !== 0,
  };
}

// ---- Protocol Buffers bodies ---------------------------------------------------------------

export interface ProtoField {
  option: 'required' | 'optional' | 'repeated';
  /**
   * A scalar name from WIRE_TYPES or the name of a message type, looked up by nestedDescription.
   */
  type: string;
  tag: number;
}

/**
 * Fields share one object with the two reserved keys, which is why fieldsOf and fieldNamed pass
 * over names that begin with two underscores. __tags maps a tag to its field name and is needed
 * for reading alone.
 */
export interface ProtoDescription {
  __messages?: Record<string, ProtoDescription>;
  __tags?: Record<string, string>;
  [field: string]:
    ProtoField | Record<string, ProtoDescription> | Record<string, string> | undefined;
}

/**
 * Keyed by route for whole bodies and by 'message ' plus the name for types that several routes
 * can share.
 */
export type ProtoDescriptions = Record<string, ProtoDescription>;

/**
 * Also tells scalars from messages: a type not listed here is looked up as a message and written
 * with wire type 2, length-delimited.
 */
const WIRE_TYPES: Record<string, number> = {
  uInt32: 0,
  int32: 0,
  sInt32: 0,
  double: 1,
  float: 5,
  string: 2,
};

/** Element types written packed: one key, the number of elements, then the bare values. */
const PACKED = new Set(['uInt32', 'int32', 'sInt32', 'double', 'float']);

function fieldsOf(description: ProtoDescription): [string, ProtoField][] {
  return Object.entries(description).filter(
    (entry): entry is [string, ProtoField] =>
      !entry[0].startsWith('__') && isRecord(entry[1]) && 'tag' in entry[1],
  );
}

/**
 * Here the name can come from the value being sent, so a reserved key in it must not pass for a
 * field.
 */
function fieldNamed(description: ProtoDescription, name: string): ProtoField | undefined {
  if (name.startsWith('__')) return undefined;
  const field = description[name];
  return isRecord(field) && 'tag' in field ? (field as unknown as ProtoField) : undefined;
}

function nestedDescription(
  type: string,
  enclosing: ProtoDescription,
  descriptions: ProtoDescriptions,
): ProtoDescription | undefined {
  // A type nested in the enclosing description wins over a top-level one of the same name. Just
  // the directly enclosing level is searched, not those further out.
  return enclosing.__messages?.[type] ?? descriptions[`message ${type}`];
}

/** Field names of a value, for warnings: its contents may carry the participant token. */
const shapeOf = (value: unknown) => (isRecord(value) ? Object.keys(value) : typeof value);

/**
 * Goes through the description rather than the value, as only that way a missing field is noticed.
 * It runs before anything is written, and the writing functions rely on it.
 */
function checkValue(
  value: unknown,
  description: ProtoDescription,
  descriptions: ProtoDescriptions,
): boolean {
  if (!isRecord(value)) return false;
  for (const [name, field] of fieldsOf(description)) {
    const fieldValue = value[name];
    // Only undefined counts as missing; 0 and an empty string are present.
    if (field.option === 'required' && fieldValue === undefined) {
      console.warn(
        'no property exist for required! name: %j, proto: %j, msg: %j',
        name,
        field,
        shapeOf(value),
      );
      return false;
    }
    // Scalars pass without a look at their value; writeScalar converts them with Number or String.
    if (fieldValue === undefined || field.type in WIRE_TYPES) continue;
    const inner = nestedDescription(field.type, description, descriptions);
    const elements =
      field.option === 'repeated' && Array.isArray(fieldValue) ? fieldValue : [fieldValue];
    for (const element of elements) {
      // A failure deep inside warns once per level, from the innermost message outwards.
      if (!inner || !checkValue(element, inner, descriptions)) {
        console.warn(
          'inner proto error! name: %j, proto: %j, msg: %j',
          name,
          field,
          shapeOf(value),
        );
        return false;
      }
    }
  }
  return true;
}

/**
 * Writes the bare value; the key is the caller's work, since packed lists have one key for many
 * values.
 */
function writeScalar(writer: PbWriter, type: string, value: unknown): void {
  switch (type) {
    case 'uInt32':
      writer.uint32(Number(value));
      break;
    case 'int32':
    case 'sInt32':
      // Both signed types are zigzagged, so -3 is written as 5 and 3 as 6. Standard Protocol
      // Buffers do this for sint32 but not for int32.
      writer.sint32(Number(value));
      break;
    case 'double':
      writer.double(Number(value));
      break;
    case 'float':
      writer.float(Number(value));
      break;
    case 'string':
      // bytes() puts the length in front. The writer's own string() would use standard UTF-8
      // instead of the code-unit rule.
      writer.bytes(encodeWireText(String(value)));
      break;
    default:
      throw new Error(`no scalar type ${type}`);
  }
}

function writeValue(
  writer: PbWriter,
  field: ProtoField,
  value: unknown,
  enclosing: ProtoDescription,
  descriptions: ProtoDescriptions,
): void {
  if (field.type in WIRE_TYPES) {
    writeScalar(writer, field.type, value);
    return;
  }
  // The assertion holds because checkValue has already found a description for every nested value
  // that gets here.
  const inner = nestedDescription(field.type, enclosing, descriptions)!;
  // The inner message is finished first, because its length has to stand before its bytes.
  writer.bytes(writeMessage(value as Record<string, unknown>, inner, descriptions));
}

function writeMessage(
  value: Record<string, unknown>,
  description: ProtoDescription,
  descriptions: ProtoDescriptions,
): Uint8Array {
  const writer = Writer.create();
  // Fields go out in the value's own order, not by tag; readMessage accepts them in any order.
  for (const [name, fieldValue] of Object.entries(value)) {
    const field = fieldNamed(description, name);
    if (!field || fieldValue === undefined) continue;
    const { option, type, tag } = field;
    const wireType = WIRE_TYPES[type] ?? 2;
    if (option === 'repeated') {
      const elements = Array.isArray(fieldValue) ? fieldValue : [];
      if (elements.length === 0) continue;
      if (PACKED.has(type)) {
        // The key keeps the element's own wire type and the number after it counts elements: two
        // ids on tag 7 start with 38 02. Standard packed fields use wire type 2 and a length in
        // bytes, so a stock decoder cannot replace readMessage.
        writer.uint32(((tag << 3) | wireType) >>> 0).uint32(elements.length);
        for (const element of elements) writeScalar(writer, type, element);
      } else {
        for (const element of elements) {
          // Strings and messages get a key per element, which the reader collects into one list
          // again.
          writer.uint32(((tag << 3) | wireType) >>> 0);
          writeValue(writer, field, element, description, descriptions);
        }
      }
    } else {
      writer.uint32(((tag << 3) | wireType) >>> 0);
      writeValue(writer, field, fieldValue, description, descriptions);
    }
  }
  return writer.finish();
}

/**
 * The body of an outgoing message on a route that has a description. A value that fails the
 * check (a required field missing, a nested value that fails its own) gives an empty body.
 */
export function encodeProtoBody(
  route: string,
  value: unknown,
  descriptions: ProtoDescriptions,
): Uint8Array {
  const description = descriptions[route];
  // Callers have to know beforehand that the route has a description; there is no fallback to
  // another format.
  if (!description) throw new Error(`no description for route ${route}`);
  if (!checkValue(value, description, descriptions)) return new Uint8Array(0);
  return writeMessage(value as Record<string, unknown>, description, descriptions);
}

function readScalar(reader: PbReader, type: string): unknown {
  switch (type) {
    case 'uInt32':
      return reader.uint32();
    case 'int32':
    case 'sInt32':
      return reader.sint32();
    case 'double':
      return reader.double();
    case 'float':
      return reader.float();
    case 'string':
      // Counterpart of writeScalar: bytes() takes the length and the content, and the wire rule
      // turns them into text.
      return decodeWireText(reader.bytes());
    default:
      throw new Error(`no scalar type ${type}`);
  }
}

function readValue(
  reader: PbReader,
  type: string,
  enclosing: ProtoDescription,
  descriptions: ProtoDescriptions,
): unknown {
  if (type in WIRE_TYPES) return readScalar(reader, type);
  const inner = nestedDescription(type, enclosing, descriptions);
  if (!inner) throw new Error(`no description for message type ${type}`);
  const length = reader.uint32();
  // Compared with the whole body; whether the message also stays inside its parent is checked in
  // the parent's readMessage.
  if (reader.pos + length > reader.len) throw new Error('nested message runs past the body');
  const end = reader.pos + length;
  const value = readMessage(reader, end, inner, descriptions);
  return value;
}

/**
 * Nested calls share one reader, so each goes on where the last one stopped, and end is a position
 * in the whole body.
 */
function readMessage(
  reader: PbReader,
  end: number,
  description: ProtoDescription,
  descriptions: ProtoDescriptions,
): Record<string, unknown> {
  const value: Record<string, unknown> = {};
  while (reader.pos < end) {
    const key = reader.uint32();
    // The key 0x42 is 66: 66 >>> 3 gives tag 8, and the low three bits give wire type 2.
    const tag = key >>> 3;
    const name = description.__tags?.[String(tag)];
    const field = name === undefined ? undefined : fieldNamed(description, name);
    if (name === undefined || !field) {
      // The wire type alone tells how many bytes to pass over, so fields unknown to this
      // description do not stop the reading.
      reader.skipType(key & 7);
      continue;
    }
    const { option, type } = field;
    if (option === 'repeated') {
      // Goes on with the list begun by an earlier key of the same field; unpacked elements arrive
      // one key at a time.
      const list = Array.isArray(value[name]) ? (value[name] as unknown[]) : [];
      if (PACKED.has(type)) {
        const count = reader.uint32();
        for (let i = 0; i < count; i++) list.push(readScalar(reader, type));
      } else {
        list.push(readValue(reader, type, description, descriptions));
      }
      value[name] = list;
    } else {
      // If a single field comes twice, the later value replaces the earlier one.
      value[name] = readValue(reader, type, description, descriptions);
    }
    // Without this a field in a nested message could take bytes that belong to its parent and
    // still return a value.
    if (reader.pos > end) throw new Error('field runs past its message');
  }
  return value;
}

/** The body of an incoming message on a route that has a description; throws when cut off. */
export function decodeProtoBody(
  route: string,
  bytes: Uint8Array,
  descriptions: ProtoDescriptions,
): Record<string, unknown> {
  const description = descriptions[route];
  if (!description) throw new Error(`no description for route ${route}`);
  const reader = Reader.create(bytes);
  try {
    return readMessage(reader, bytes.length, description, descriptions);
  } catch (error) {
    // The reader throws a RangeError when it would read past the end. It gets a clearer message
    // and stays attached as the cause; other errors pass unchanged.
    if (error instanceof RangeError) throw new Error('protobuf body is cut off', { cause: error });
    throw error;
  }
}
