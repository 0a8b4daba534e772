/*
 * Checks the three outcomes a share sheet can answer and the web adapter's fallback to the
 * clipboard. One table runs the same cases against the fake and the web adapter; the later tests
 * cover the adapter alone. A fake navigator records what reached its sheet and its clipboard, so a
 * test can also show that nothing was copied.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeShareSheet, WebShareSheet, type ShareContent, type ShareNavigator, type ShareOutcome } from './index';

const content: ShareContent = {
  text: 'Leyendas del Volcán leyendas-del-volcan-20101.html',
  subject: 'Brixomundo + Daviva - Leyendas del Volcán',
  origin: { x: 300, y: 120, width: 44, height: 44 },
};

/**
 * The adapter recognises a closed sheet by the error's name, so a plain Error with that name set
 * is enough.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/** A browser whose share sheet answers as told, with a clipboard that records. */
function browser(share: 'none' | 'ok' | Error, clipboard = true) {
  const copied: string[] = [];
  const shared: unknown[] = [];
  const navigator: ShareNavigator = {};
  // 'none' leaves share off the object, which the adapter's typeof test looks for; with an Error
  // the data is recorded before the rejection.
  if (share !== 'none') {
    navigator.share = vi.fn((data) => {
      shared.push(data);
      return share === 'ok' ? Promise.resolve() : Promise.reject(share);
    });
  }
  // push returns the new length; void drops it, so the promise resolves to undefined as
  // writeText's type asks.
  if (clipboard) navigator.clipboard = { writeText: (text) => Promise.resolve(void copied.push(text)) };
  return { navigator, copied, shared };
}

// The contract every sheet keeps, run against the fake and the browser's adapter alike.
describe.each([
  ['the fake', (outcome: ShareOutcome) => new FakeShareSheet(outcome)],
  [
    'the web adapter',
    (outcome: ShareOutcome) => {
      // 'copied' maps to 'none': without a sheet the adapter goes on to the clipboard, which
      // browser() supplies by default.
      const share = outcome === 'cancelled' ? domError('AbortError') : outcome === 'shared' ? 'ok' : 'none';
      return new WebShareSheet(() => browser(share).navigator);
    },
  ],
])('%s', (_name, make) => {
  it.each<ShareOutcome>(['shared', 'copied', 'cancelled'])('answers %s', async (outcome) => {
    await expect(make(outcome).share(content)).resolves.toBe(outcome);
  });
});

describe('WebShareSheet', () => {
  it('hands the subject as the title and the text to the Web Share API', async () => {
    const { navigator, shared, copied } = browser('ok');
    await new WebShareSheet(() => navigator).share(content);
    expect(shared).toEqual([{ title: content.subject, text: content.text }]);
    expect(copied).toEqual([]);
  });

  it.each([
    ['the browser has no share sheet', 'none' as const],
    ['the sheet is refused', domError('NotAllowedError')],
  ])('copies the text when %s', async (_case, share) => {
    const { navigator, copied } = browser(share);
    await expect(new WebShareSheet(() => navigator).share(content)).resolves.toBe('copied');
    expect(copied).toEqual([content.text]);
  });

  it('copies nothing when the customer closes the sheet', async () => {
    const { navigator, copied } = browser(domError('AbortError'));
    await expect(new WebShareSheet(() => navigator).share(content)).resolves.toBe('cancelled');
    expect(copied).toEqual([]);
  });

  it('fails when there is neither a sheet nor a clipboard', async () => {
    const { navigator } = browser('none', false);
    await expect(new WebShareSheet(() => navigator).share(content)).rejects.toThrow('No se pudo compartir');
    // A missing navigator ends in the same error as one with neither part.
    await expect(new WebShareSheet(() => undefined).share(content)).rejects.toThrow('No se pudo compartir');
  });
});
