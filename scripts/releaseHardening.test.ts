/*
 * Checks settings that the phone apps and the web build rely on, without building either. The
 * first group compares the imported Capacitor configuration and the text of the committed Android
 * and iOS files with fixed expectations. The second calls contentSecurityPolicy with sample
 * settings and splits the resulting policy into directives to compare their sources. The files are
 * matched as plain text, so even a change of spacing or quoting in a checked line fails a test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import config from '../capacitor.config.ts';

import { contentSecurityPolicy, IONIC_EVENT_PROBE } from './contentSecurityPolicy.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('the phones run the release build hardened', () => {
  it('the web view loads the app over https, navigates nowhere else and allows no mixed content', () => {
    // Compares the whole object, so any further server setting with a value, such as a live reload
    // address, fails here too.
    expect(config.server).toEqual({ androidScheme: 'https', allowNavigation: [] });
    expect(config.android?.allowMixedContent).toBe(false);
    // Unset, Capacitor allows debugging in debug builds only; true would open release builds too.
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(config.ios?.webContentsDebuggingEnabled).toBeUndefined();
    expect(read('ios/App/App/Info.plist')).not.toContain('CAPACITOR_DEBUG');
  });

  it('Android allows cleartext only to the stand-in on 127.0.0.1, and only in debug builds', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The base setting alone would still let a single domain be an exception; this rules out every
    // one in the release file.
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The space after "domain" keeps the pattern from matching the enclosing domain-config
    // element. The full list is compared, so a second host fails.
    expect([...debug.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1])).toEqual(['127.0.0.1']);
  });

  it('the splash screen waits for the app', () => {
    // Only this setting is fixed; the splash screen may have others.
    expect(config.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false });
  });
});

describe('the Content-Security-Policy', () => {
  it('lets through the one inline handler Ionic React probes with', async () => {
    const { createHash } = await import('node:crypto');
    // The hash is worked out again from the handler's text, which must match byte for byte: even
    // without the semicolon it would differ. The single quotes belong to the policy's syntax.
    expect(IONIC_EVENT_PROBE).toBe(`'sha256-${createHash('sha256').update('return;').digest('base64')}'`);
  });

  // Two of these addresses have a path, while the expected sources below hold only their origins.
  const production = {
    VITE_GATEWAY_ORIGIN: 'https://gateway.brixomundo.test',
    VITE_CAPTCHA_PAGE_URL: 'https://captcha.brixomundo.test/recaptcha.html',
    VITE_CAPTCHA_VERIFY_URL: 'https://www.google.com/recaptcha/api/siteverify',
    VITE_WEB_SHOP_ORIGIN: 'https://www.brixomundo.test',
  };
  // Turns "img-src 'self' data:" into the key img-src with the list 'self', data:. It relies on
  // directives being separated by a semicolon and one space.
  const directives = (policy: string) =>
    new Map(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

  it.each([
    ['script-src', ["'self'", "'wasm-unsafe-eval'", "'unsafe-hashes'", IONIC_EVENT_PROBE]],
    ['worker-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:']],
    [
      'connect-src',
      ["'self'", 'https://gateway.brixomundo.test', 'https://www.google.com', 'https://captcha.brixomundo.test'],
    ],
    [
      'frame-src',
      [
        'https://captcha.brixomundo.test',
        'https://www.paypal.com',
        'https://gateway.brixomundo.test',
        'https://www.brixomundo.test',
      ],
    ],
  ])('a store build: %s', (name, sources) => {
    // The lists are compared whole and in order, so an added, missing or moved source fails.
    expect(directives(contentSecurityPolicy(production, false)).get(name)).toEqual(sources);
  });

  it('a stand-in build also takes pictures and videos from the stand-in over http', () => {
    const standIn = directives(contentSecurityPolicy({ VITE_GATEWAY_ORIGIN: 'http://127.0.0.1:8788' }, true));
    expect(standIn.get('img-src')).toContain('http://127.0.0.1:8788');
    expect(standIn.get('media-src')).toContain('http://127.0.0.1:8788');
    // On a list, toContain looks for an equal element, so the https: source does not count as
    // http:.
    expect(directives(contentSecurityPolicy(production, false)).get('img-src')).not.toContain('http:');
  });

  it('names the PayPal origins of the setting, and never a malformed address', () => {
    // The setting holds two addresses parted by two spaces, one with a path: the extra space must
    // give no empty source and the path must go. The malformed captcha address adds nothing to
    // either directive, and with no gateway set, connect-src keeps only 'self'.
    const policy = directives(
      contentSecurityPolicy(
        {
          VITE_PAYPAL_ORIGINS: 'https://www.sandbox.paypal.com  https://www.paypal.com/x',
          VITE_CAPTCHA_PAGE_URL: 'nada',
        },
        false,
      ),
    );
    expect(policy.get('frame-src')).toEqual(['https://www.sandbox.paypal.com', 'https://www.paypal.com']);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
  });
});
