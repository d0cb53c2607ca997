/*
 * Tests the path from a device information source through `DeviceProvider` and its context to a
 * reader of that context. `createFakeDeviceInfo` stands in for the plug-in, and a mocked user
 * agent decides what the platform tests see. `ShowContext` prints the whole context value as JSON,
 * so one text match covers both the ready flag and the device. The `withDevice` tests then check
 * which device reaches a wrapped component.
 */
import { render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DeviceContext, type DeviceDescription } from './deviceContext';
import { createFakeDeviceInfo } from './deviceInfo.fake';
import { DeviceProvider } from './DeviceProvider';
import { withDevice } from './withDevice';

function ShowContext() {
  const value = useContext(DeviceContext);
  return <p>{JSON.stringify(value)}</p>;
}

const IPAD_UA =
  'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile';
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

describe('DeviceProvider', () => {
  it('gives the unknown device until the device information is in', () => {
    const fake = createFakeDeviceInfo({});
    // A promise that never settles holds the provider in its first state, so the assertion cannot
    // race with the answer.
    fake.source.getPlatform = () => new Promise<string>(() => undefined);
    render(
      <DeviceProvider deviceInfo={fake.source}>
        <ShowContext />
      </DeviceProvider>,
    );
    // Matched as text, so key order counts: `isDesktop` precedes `platform` here, as in the
    // provider's starting value.
    expect(
      screen.getByText(
        JSON.stringify({ ready: false, device: { isDesktop: false, platform: 'web' } }),
      ),
    ).toBeInTheDocument();
  });

  // The user agent outranks the plug-in's name: an iPad browser reported as "web" becomes "ios"
  // and not desktop. A name such as "electron" passes through unchanged when neither phone test
  // matches.
  it.each<[string, string, string, DeviceDescription]>([
    ['a desktop browser', DESKTOP_UA, 'web', { platform: 'web', isDesktop: true }],
    [
      'an iPad browser the plug-in calls web',
      IPAD_UA,
      'web',
      { platform: 'ios', isDesktop: false },
    ],
    ['an Android browser', ANDROID_UA, 'web', { platform: 'android', isDesktop: false }],
    ['another platform name', DESKTOP_UA, 'electron', { platform: 'electron', isDesktop: true }],
  ])('describes %s', async (_name, userAgent, platform, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    const fake = createFakeDeviceInfo({ platform });
    render(
      <DeviceProvider deviceInfo={fake.source}>
        <ShowContext />
      </DeviceProvider>,
    );
    // `platform` comes first in `expected` because `describeDevice` builds its result in that
    // order.
    expect(
      await screen.findByText(JSON.stringify({ ready: true, device: expected })),
    ).toBeInTheDocument();
  });

  it('stays not ready when the device information fails', async () => {
    // The provider logs a failed lookup with `console.warn`; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = createFakeDeviceInfo({ fail: new Error('unavailable') });
    render(
      <DeviceProvider deviceInfo={fake.source}>
        <ShowContext />
      </DeviceProvider>,
    );
    await vi.waitFor(() => expect(fake.calls.getPlatform).toBe(1));
    expect(screen.getByText(/"ready":false/)).toBeInTheDocument();
  });
});

describe('withDevice', () => {
  const Platform = withDevice(
    ({ device, label }: { device?: DeviceDescription; label: string }) => (
      <p>
        {label}: {device?.platform ?? 'none'}
      </p>
    ),
  );

  // `withDevice` spreads the props after the context's device, so the second element shows
  // "android" whatever the provider holds.
  it('passes the device of the context, and a device given as a prop wins', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP_UA);
    const fake = createFakeDeviceInfo({ platform: 'web' });
    render(
      <DeviceProvider deviceInfo={fake.source}>
        <Platform label="from context" />
        <Platform label="own" device={{ platform: 'android', isDesktop: false }} />
      </DeviceProvider>,
    );
    expect(await screen.findByText('from context: web')).toBeInTheDocument();
    expect(screen.getByText('own: android')).toBeInTheDocument();
  });
});
