/*
 * Answers what kind of device and screen the app runs on, from Capacitor, the user agent and the
 * window's features. Nothing is cached, so each call reflects the window it is given.
 */
import { Capacitor } from '@capacitor/core';

export enum Platform {
  IOS = 'ios',
  ANDROID = 'android',
}

/** True inside the phone app's web view (not in a browser). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** "ios", "android" or "web". */
export function getNativePlatform(): string {
  return Capacitor.getPlatform();
}

const WEB_AUTHN_INTERFACES = [
  'AuthenticatorAssertionResponse',
  'AuthenticatorAttestationResponse',
  'AuthenticatorResponse',
  'PublicKeyCredential',
  'CredentialsContainer',
] as const;

/** A browser that hides being an iPad behind a desktop user agent. */
export function looksLikeIPad(win: Window = window): boolean {
  const globals = win as unknown as Record<string, unknown>;
  const nav = win.navigator;
  // All conditions must hold together; a single web authentication interface is enough to rule the
  // iPad out, which keeps touch desktops apart.
  return (
    WEB_AUTHN_INTERFACES.every((name) => globals[name] === undefined) &&
    globals.DeviceMotionEvent !== undefined &&
    globals.DeviceOrientationEvent !== undefined &&
    nav.maxTouchPoints === 5 &&
    nav.plugins.length === 0 &&
    nav.platform !== 'iPhone'
  );
}

export function isIOS(win: Window = window): boolean {
  if (getNativePlatform() === Platform.IOS) return true;
  if (looksLikeIPad(win)) return true;
  // An iPhone user agent alone is not enough: a window that also has `MSStream` is not taken for
  // iOS.
  const msStream = (win as unknown as { MSStream?: unknown }).MSStream;
  return /iPad|iPhone|iPod/.test(win.navigator.userAgent) && !msStream;
}

export function isAndroid(win: Window = window): boolean {
  return /android/i.test(win.navigator.userAgent);
}

export function isTablet(win: Window = window): boolean {
  return win.screen.width >= 530 && win.screen.height >= 530;
}

export function isWideScreen(minWidth = 768, landscapeOnly = true, win: Window = window): boolean {
  if (!landscapeOnly) return win.innerWidth >= minWidth;
  // A square window is not landscape: 800 x 800 gives false here, but true when `landscapeOnly` is
  // off.
  return win.innerWidth > win.innerHeight && win.innerWidth >= minWidth;
}
