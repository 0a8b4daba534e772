/*
 * Exercises DocumentHolder through its real activate and dispose calls with a stubbed load
 * function, then checks which addresses documentUrl accepts. Nothing is downloaded and pdf.js
 * opens no file: each holder gets a fake document that counts how often it was destroyed. The
 * holder does its work in promise callbacks and microtasks, so a test has to await settle() before
 * it looks at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DocumentHolder } from './documentHolder';
import { documentUrl, type PdfDocument } from './pdfDocument';

/**
 * A counter instead of a flag, so that a document freed twice (2) fails a test expecting 1.
 */
function fakeDocument(pageCount = 3) {
  const document = { pageCount, destroyed: 0, renderPage: vi.fn(), destroy: () => void (document.destroyed += 1) };
  return document as PdfDocument & { destroyed: number };
}

/**
 * A zero timeout runs after the microtasks already queued, so both the load's callbacks and the
 * check queued by dispose have finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('DocumentHolder', () => {
  it("loads its document once per opening, through StrictMode's second activation", async () => {
    const document = fakeDocument();
    const load = vi.fn(() => Promise.resolve(document as PdfDocument));
    const holder = new DocumentHolder('https://tickets.test/t.pdf', load);
    holder.activate();
    // The three calls run without a pause, so the microtask queued here runs after the second
    // activation, finds the holder active and leaves the document alone.
    holder.dispose();
    holder.activate();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('https://tickets.test/t.pdf');
    expect(holder.state).toEqual({ kind: 'loaded', document });
    expect(document.destroyed).toBe(0);
  });

  it('keeps a failed download as a failure, without asking again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi.fn(() => Promise.reject(new Error('El documento respondió 404')));
    const holder = new DocumentHolder('', load);
    holder.activate();
    await settle();
    // Activating again returns early because the holder has already started, whatever the first
    // load came to.
    holder.activate();
    expect(holder.state).toEqual({ kind: 'failed' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('frees the document when the page closes, also one that arrives after', async () => {
    const shown = fakeDocument();
    const holder = new DocumentHolder('https://tickets.test/a.pdf', () => Promise.resolve(shown));
    holder.activate();
    await settle();
    holder.dispose();
    await settle();
    expect(shown.destroyed).toBe(1);

    const late = fakeDocument();
    // The promise's executor runs inside activate(), so answer is the real resolve before it is
    // called below.
    let answer: (document: PdfDocument) => void = () => undefined;
    const closed = new DocumentHolder('https://tickets.test/b.pdf', () => new Promise((resolve) => (answer = resolve)));
    closed.activate();
    closed.dispose();
    answer(late);
    await settle();
    expect(late.destroyed).toBe(1);
    expect(closed.state).toEqual({ kind: 'loading' });
  });

  it.each([
    [2, 2],
    [0, 1],
    [9, 3],
    [2.7, 2],
    [Number.NaN, 1],
  ])('going to page %s shows page %s', async (target, shown) => {
    const holder = new DocumentHolder('https://tickets.test/t.pdf', () => Promise.resolve(fakeDocument(3)));
    holder.activate();
    await settle();
    // 9 is held to min(3, 9) = 3, 2.7 is cut to 2, and 0 is raised to 1. NaN is not finite, so the
    // holder ignores it and stays on page 1.
    holder.goTo(target);
    expect(holder.page).toBe(shown);
  });
});

describe('documentUrl', () => {
  it.each([
    ['https://tickets.test/t.pdf', true],
    ['http://127.0.0.1:8787/media/documents/contactless.pdf', true],
    ['', false],
    ['/media/documents/contactless.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:application/pdf;base64,JVBERi0=', false],
  ])('%j is downloaded: %s', (address, downloaded) => {
    // A relative path makes the URL constructor throw, while "javascript:" parses and is then
    // turned down by its protocol. Both end as undefined.
    expect(documentUrl(address) !== undefined).toBe(downloaded);
  });
});
