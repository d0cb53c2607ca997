/*
 * Builds an in-memory device source with call counts. Calls are counted before `fail` is thrown,
 * so failed lookups count too; omitted options give a browser on "web" with id "device-1".
 */
import type { DeviceInfoSource } from './deviceInfo';

export function createFakeDeviceInfo(options: {
  native?: boolean;
  id?: string;
  platform?: string;
  fail?: Error;
}) {
  const calls = { getId: 0, getPlatform: 0 };
  const source = {
    isNativePlatform: () => options.native ?? false,
    async getId() {
      calls.getId += 1;
      if (options.fail) throw options.fail;
      return options.id ?? 'device-1';
    },
    async getPlatform() {
      calls.getPlatform += 1;
      if (options.fail) throw options.fail;
      return options.platform ?? 'web';
    },
  } satisfies DeviceInfoSource;
  return { source, calls };
}
