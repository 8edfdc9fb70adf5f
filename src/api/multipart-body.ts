import type { FilePart, TextPart } from './multipart-parts';

const encoder = new TextEncoder();

/**
 * A boundary for one body. 128 random bits make it practically certain not to occur in the
 * content, which is what RFC 7578 asks; it need not be unguessable.
 */
export function newBoundary(): string {
  let hex = '';
  for (let i = 0; i < 32; i += 1) hex += Math.floor(Math.random() * 16).toString(16);
  return `korvane-${hex}`;
}

/**
 * A multipart/form-data body (RFC 7578): text parts as UTF-8 with no headers but their
 * Content-Disposition, file parts with their file name and content type.
 */
export function encodeMultipartBody(
  parts: readonly (TextPart | FilePart<Uint8Array>)[],
  boundary: string,
): Uint8Array<ArrayBuffer> {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"`;
    if ('value' in part) {
      chunks.push(encoder.encode(`${head}\r\n\r\n`), encoder.encode(part.value));
    } else {
      head += `; filename="${quoted(part.fileName)}"\r\nContent-Type: ${part.contentType}`;
      chunks.push(encoder.encode(`${head}\r\n\r\n`), part.file);
    }
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  return concat(chunks);
}

// Inside a quoted-string `"` and `\` take a backslash (RFC 7578 section 4.2); a line break is
// percent-encoded, as browsers do, so that a name cannot end the header line.
function quoted(text: string): string {
  return text.replace(/[\\"]/g, '\\$&').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function concat(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const body = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
