// The browser fingerprint behind the device id in browsers: values that stay the same for one
// browser across page loads. Loaded on first use only. WebGL values are left out on purpose:
// they change with driver updates and GPU switching.
import { nextTask } from '../startup/nextTask';

export interface FingerprintComponent {
  key: string;
  value: unknown;
}

type Collector = () => unknown;

function canvasValue(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 60;
  const context = canvas.getContext('2d');
  if (!context) return 'unsupported';
  context.textBaseline = 'alphabetic';
  context.fillStyle = '#f60';
  context.fillRect(125, 1, 62, 20);
  context.fillStyle = '#069';
  context.font = '11pt Arial';
  context.fillText('Cwm fjordbank glyphs vext quiz, \u{1F603}', 2, 15);
  context.fillStyle = 'rgba(102, 204, 0, 0.7)';
  context.font = '18pt Arial';
  context.fillText('Cwm fjordbank glyphs vext quiz, \u{1F603}', 4, 45);
  return canvas.toDataURL();
}

function storageAvailable(name: 'localStorage' | 'sessionStorage'): boolean {
  try {
    return !!window[name];
  } catch {
    return true; // present but blocked
  }
}

const collectors: [string, Collector][] = [
  ['userAgent', () => navigator.userAgent],
  ['language', () => navigator.language],
  ['languages', () => [...(navigator.languages ?? [])]],
  ['colorDepth', () => screen.colorDepth],
  ['deviceMemory', () => (navigator as { deviceMemory?: number }).deviceMemory ?? 'unknown'],
  ['hardwareConcurrency', () => navigator.hardwareConcurrency ?? 'unknown'],
  ['screenResolution', () => [screen.width, screen.height].sort((a, b) => b - a)],
  ['timezoneOffset', () => new Date(2020, 0, 1).getTimezoneOffset()],
  ['timezone', () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'unknown'],
  ['sessionStorage', () => storageAvailable('sessionStorage')],
  ['localStorage', () => storageAvailable('localStorage')],
  ['indexedDb', () => typeof indexedDB !== 'undefined'],
  ['platform', () => navigator.platform || 'unknown'],
  ['plugins', () => Array.from(navigator.plugins ?? [], (plugin) => plugin.name)],
  ['touchSupport', () => [navigator.maxTouchPoints ?? 0, 'ontouchstart' in window]],
  ['canvas', canvasValue],
];

/**
 * The fingerprint's components in a fixed order. Throws when the browser offers none. Each is
 * read in a task of its own: together they take tens of milliseconds on a phone (the canvas
 * drawing, the time zone), which would hold the page's first requests as one long task.
 */
export async function collectFingerprint(): Promise<FingerprintComponent[]> {
  const components: FingerprintComponent[] = [];
  for (const [key, collect] of collectors) {
    await nextTask();
    try {
      components.push({ key, value: collect() });
    } catch {
      // A component this browser cannot give is left out; the others still identify it.
    }
  }
  if (components.length === 0) throw new Error('No fingerprint component is available');
  // the hashing of the values (the canvas picture's address among them) comes in a task too
  await nextTask();
  return components;
}
