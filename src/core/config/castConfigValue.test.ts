/*
 * Pins down how configuration text becomes typed values, how missing values get defaults and what
 * happens when JSON cannot be used. The casting tables pair an input and schema with the expected
 * result, while the last suite checks defaults directly from type lists. Together they separate
 * two rules: casting follows the order of the type list, defaults follow a fixed priority.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { castConfigValue, getConfigTypeDefault, type ConfigSchema } from './castConfigValue';

describe('castConfigValue', () => {
  // Puts the real console.error back, so one row's recorded calls cannot satisfy the next row's
  // check.
  afterEach(() => vi.restoreAllMocks());

  // Type lists run as a chain. For '1' with number then boolean, the first step gives 1 and the
  // boolean step, which accepts only text, gives false. For '' with null then number, the text
  // becomes null and then 0; in reverse order it becomes 0 at once and the null step leaves it. In
  // the list '["1", null, 3]', "1" is cast, null takes the number default 0, and 3 is already
  // typed.
  it.each<[string, unknown, ConfigSchema | null | undefined, unknown]>([
    ['numeric text', '42', { type: 'number' }, 42],
    ['numeric text with blanks', ' 2.5 ', { type: 'number' }, 2.5],
    ['empty text as number', '', { type: 'number' }, 0],
    ['blank text as number', '   ', { type: 'number' }, 0],
    ['non-numeric text stays', 'abc', { type: 'number' }, 'abc'],
    ['empty text, number then null', '', { type: ['number', 'null'] }, 0],
    ['empty text, null then number', '', { type: ['null', 'number'] }, 0],
    ['empty text, null only', '', { type: 'null' }, null],
    ['non-empty text, null only', 'x', { type: 'null' }, 'x'],
    ['"true" as boolean', 'true', { type: 'boolean' }, true],
    ['"enabled" as boolean', 'enabled', { type: 'boolean' }, true],
    ['"1" as boolean', '1', { type: 'boolean' }, true],
    ['"yes" as boolean', 'yes', { type: 'boolean' }, false],
    ['"TRUE" as boolean', 'TRUE', { type: 'boolean' }, false],
    ['number step before boolean', '1', { type: ['number', 'boolean'] }, false],
    ['JSON list without items', '["a"]', { type: 'array' }, ['a']],
    [
      'JSON list with item schema',
      '["1", null, 3]',
      { type: 'array', items: { type: 'number' } },
      [1, 0, 3],
    ],
    [
      'JSON object with member schemas',
      '{"size":"12","on":"enabled","other":"7"}',
      { type: 'object', properties: { size: { type: 'number' }, on: { type: 'boolean' } } },
      { size: 12, on: true, other: '7' },
    ],
    ['JSON object without member schemas', '{"a":1}', { type: 'object' }, { a: 1 }],
    ['unknown type name', 'text', { type: 'string' }, 'text'],
    ['no schema', 'text', undefined, 'text'],
    ['already typed value', 5, { type: 'boolean' }, 5],
    ['typed list', ['x'], { type: 'array' }, ['x']],
  ])('%s', (_name, value, schema, expected) => {
    expect(castConfigValue(value, schema)).toEqual(expected);
  });

  // Null and undefined bypass the casting chain, so list order does not matter: boolean then null
  // still gives null.
  it.each<[string, unknown, ConfigSchema | null | undefined, unknown]>([
    ['null, boolean then null', null, { type: ['boolean', 'null'] }, null],
    ['undefined, number', undefined, { type: 'number' }, 0],
    ['null, boolean', null, { type: 'boolean' }, false],
    ['null, array', null, { type: 'array' }, []],
    ['null, object', null, { type: 'object' }, {}],
    ['null, unknown type', null, { type: 'string' }, ''],
    ['null, no schema', null, null, ''],
  ])('a missing value gives its default: %s', (_name, value, schema, expected) => {
    expect(castConfigValue(value, schema)).toEqual(expected);
  });

  // Two rows hold valid JSON of the wrong shape. They fail only because `items` or `properties` is
  // given, even an empty one; without it the parsed value would be returned unchecked.
  it.each<[string, string, ConfigSchema, string]>([
    ['broken JSON list', '["a",', { type: 'array' }, 'array'],
    ['non-list with item schema', '{"a":1}', { type: 'array', items: { type: 'number' } }, 'array'],
    ['broken JSON object', '{"a":', { type: 'object' }, 'object'],
    ['list where members are cast', '[1]', { type: 'object', properties: {} }, 'object'],
  ])('%s keeps the text and names the type on the console', (_name, value, schema, type) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(castConfigValue(value, schema)).toBe(value);
    expect(error).toHaveBeenCalledWith(
      `Error when casting value of type ${type}`,
      expect.anything(),
    );
  });

  // JSON.parse creates `__proto__` as an own member. Copying it by plain assignment would replace
  // the new object's prototype instead.
  it('keeps a member named __proto__ as a plain member', () => {
    const cast = castConfigValue('{"__proto__":{"polluted":"1"}}', {
      type: 'object',
      properties: { other: { type: 'number' } },
    }) as Record<string, unknown>;
    expect(Object.getPrototypeOf(cast)).toBe(Object.prototype);
    expect(Object.hasOwn(cast, '__proto__')).toBe(true);
    // A fresh object shows that Object.prototype itself gained nothing.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('getConfigTypeDefault', () => {
  // Priority runs null, number, boolean, array, object, then empty text; thus object before array
  // still gives an empty list.
  it.each<[ConfigSchema['type'], unknown]>([
    [['array', 'number', 'boolean', 'null'], null],
    [['boolean', 'number'], 0],
    [['array', 'boolean'], false],
    [['object', 'array'], []],
    ['object', {}],
    [undefined, ''],
  ])('%j gives %j', (type, expected) => {
    expect(getConfigTypeDefault(type)).toEqual(expected);
  });
});
