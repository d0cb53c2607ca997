// The server sends every configuration value as text together with a schema naming its type(s);
// these helpers turn that text into the value the app reads.

export type ConfigTypeName = 'number' | 'boolean' | 'null' | 'array' | 'object' | (string & {});

export interface ConfigSchema {
  /** One type name or a list of them, applied in order. */
  type?: ConfigTypeName | ConfigTypeName[] | null;
  /** Schema of an array's elements. */
  items?: ConfigSchema | null;
  /** Schemas of an object's members by name. */
  properties?: Record<string, ConfigSchema> | null;
}

/** One item of a downloaded or pushed configuration. */
export interface TenantConfigItem {
  key: string;
  value?: string | null;
  schema?: ConfigSchema | null;
}

function typeList(type: ConfigSchema['type']): string[] {
  if (typeof type === 'string') return [type];
  if (Array.isArray(type)) return type.filter((name): name is string => typeof name === 'string');
  return [];
}

/** The value that stands in for a missing one, decided by the type list as a whole. */
export function getConfigTypeDefault(type: ConfigSchema['type']): unknown {
  const types = typeList(type);
  if (types.includes('null')) return null;
  if (types.includes('number')) return 0;
  if (types.includes('boolean')) return false;
  if (types.includes('array')) return [];
  if (types.includes('object')) return {};
  return '';
}

const TRUE_TEXTS = new Set(['true', 'enabled', '1']);

function toNumber(value: unknown): unknown {
  if (value === null) return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const number = Number(value);
    return Number.isNaN(number) ? value : number;
  }
  return value;
}

function parseArray(value: unknown, schema: ConfigSchema): unknown {
  const parsed: unknown = JSON.parse(String(value));
  if (!schema.items) return parsed;
  if (!Array.isArray(parsed)) throw new TypeError('value is not a JSON array');
  const items = schema.items;
  return parsed.map((element: unknown) => castConfigValue(element, items));
}

function parseObject(value: unknown, schema: ConfigSchema): unknown {
  const parsed: unknown = JSON.parse(String(value));
  const properties = schema.properties;
  if (!properties) return parsed;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('value is not a JSON object');
  }
  // fromEntries defines own properties, so a member named "__proto__" stays a plain member.
  return Object.fromEntries(
    Object.entries(parsed).map(([name, member]) => {
      const memberSchema = Object.hasOwn(properties, name) ? properties[name] : undefined;
      return [name, memberSchema ? castConfigValue(member, memberSchema) : member];
    }),
  );
}

function castStep(value: unknown, type: string, schema: ConfigSchema): unknown {
  switch (type) {
    case 'number':
      return toNumber(value);
    case 'boolean':
      return typeof value === 'string' && TRUE_TEXTS.has(value);
    case 'null':
      return value === '' ? null : value;
    case 'array':
      try {
        return parseArray(value, schema);
      } catch (error) {
        console.error('Error when casting value of type array', error);
        return value;
      }
    case 'object':
      try {
        return parseObject(value, schema);
      } catch (error) {
        console.error('Error when casting value of type object', error);
        return value;
      }
    default:
      return value;
  }
}

/** Casts a configuration text by its schema's type list, each step working on the one before. */
export function castConfigValue(value: unknown, schema?: ConfigSchema | null): unknown {
  const safeSchema: ConfigSchema = schema && typeof schema === 'object' ? schema : {};
  if (value === null || value === undefined) return getConfigTypeDefault(safeSchema.type);
  if (typeof value !== 'string') return value;
  return typeList(safeSchema.type).reduce<unknown>(
    (current, type) => castStep(current, type, safeSchema),
    value,
  );
}
