/*
 * Turns the raw bytes of a reply into text, following the charset parameter of its content type.
 * The name is extracted and lower-cased first, so the alias sets must hold lower-case entries.
 * UTF-8 and ASCII are strict and raise ReplyFormatError on bytes they do not allow; Latin-1 maps
 * each byte to the character with the same code and accepts them all.
 */
import { ReplyFormatError } from '@/core/json/read';

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
]);
const ASCII = new Set([
  'us-ascii',
  'ascii',
  'iso646-us',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso-ir-6',
  'iso_646.irv:1991',
  'cp367',
  'ibm367',
  'us',
  'csascii',
]);

const MALFORMED = 'La respuesta del servidor no se pudo leer, por favor intenta mas tarde.';

/**
 * The first charset parameter wins: 'text/html; Charset="UTF-8"' gives utf-8.
 */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      return rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return undefined;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  // Chunks keep fromCharCode within its argument limit.
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/** Decodes a reply body by its content type's charset; Latin-1 when none is named or it is unknown. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined && UTF8.has(charset)) {
    try {
      // With fatal, malformed bytes throw instead of becoming replacement characters; ignoreBOM:
      // false strips a leading byte order mark.
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
    } catch (error) {
      throw new ReplyFormatError(MALFORMED, error instanceof Error ? error.message : String(error));
    }
  }
  if (charset !== undefined && ASCII.has(charset)) {
    // Once no byte exceeds 0x7f, ASCII and Latin-1 agree, so latin1 can do the decoding.
    const bad = bytes.findIndex((byte) => byte > 0x7f);
    if (bad >= 0) throw new ReplyFormatError(MALFORMED, `byte fuera de ASCII en la posición ${bad}`);
    return latin1(bytes);
  }
  // Latin-1 by name, and the fallback for a missing or unknown charset.
  if (charset === undefined || LATIN1.has(charset)) return latin1(bytes);
  return latin1(bytes);
}
