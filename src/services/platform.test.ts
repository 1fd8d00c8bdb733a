import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform } from './platform';

const globals = window as { Capacitor?: unknown; androidBridge?: unknown };

describe('isNativePlatform', () => {
  afterEach(() => {
    delete globals.Capacitor;
    delete globals.androidBridge;
  });

  it.each<[string, () => void, boolean]>([
    ['a plain browser', () => {}, false],
    ['a Capacitor web build', () => (globals.Capacitor = { isNativePlatform: () => false }), false],
    ['the Android shell', () => (globals.Capacitor = { isNativePlatform: () => true }), true],
    ['the Android bridge alone', () => (globals.androidBridge = { postMessage() {} }), true],
  ])('%s', (_, arrange, native) => {
    arrange();
    expect(isNativePlatform()).toBe(native);
  });
});
