import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { ok, type Ctx, type DevApp, type Reply } from '../app';

// A stand-in for the media host: unsigned uploads at /media/v1_1/{cloud}/{resource}/upload answer
// like the real host ({secure_url, …} or {error: {message}}); uploaded files stay in memory and are
// served back from the address in the answer. /media/samples/{1..9}.png are the development
// fallback pictures (plain colour tiles). POST /__dev/media/fail-next makes the next upload fail
// with the host's own error answer, for the tests of a failed upload.

const RESOURCES = new Set(['image', 'video', 'raw']);
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

// The kinds of file the app uploads. An uploaded file of any other type (an HTML page, an SVG
// with scripts) would run on this origin if served as it came, so it is served as a download.
const SERVED_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'video/mp4',
  'video/quicktime',
  'video/webm',
  'audio/mp4',
  'audio/m4a',
  'audio/x-m4a',
  'audio/aac',
  'audio/mpeg',
  'audio/ogg',
  'audio/webm',
  'application/pdf',
]);

/** Headers for serving an uploaded file back: its own type when the app uploads that kind. */
export function servedFileHeaders(uploadedType: string): Record<string, string> {
  const type = uploadedType.split(';')[0]!.trim().toLowerCase();
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=3600',
  };
  if (SERVED_TYPES.has(type)) return { ...headers, 'Content-Type': type };
  return {
    ...headers,
    'Content-Type': 'application/octet-stream',
    'Content-Disposition': 'attachment',
  };
}

interface StoredFile {
  contentType: string;
  data: Buffer;
}

export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts (enough for uploads from browsers and apps). */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headerStart = afterDelimiter + 2; // skip CRLF
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0) return null;
    const next = body.indexOf(delimiter, headerEnd + 4);
    if (next < 0) return null;
    const headers = body.subarray(headerStart, headerEnd).toString('utf8');
    const data = body.subarray(headerEnd + 4, next - 2); // drop the CRLF before the delimiter
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name !== undefined) {
      parts.push({
        name,
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
        contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? null,
        data: Buffer.from(data),
      });
    }
    start = next;
  }
  return parts;
}

const errorReply = (status: number, message: string): Reply => ({
  status,
  json: { error: { message } },
});

export function originOf(ctx: Ctx): string {
  const host = String(ctx.headers.host ?? '127.0.0.1');
  return `http://${host}`;
}

/** A picture path of this backend ("/media/…") as an address the app can load; others as they are. */
export function absoluteMediaUrl(address: string | null, origin: string): string | null {
  if (!address) return null;
  return address.startsWith('/') ? `${origin}${address}` : address;
}

function extensionOf(filename: string | null, contentType: string): string {
  const fromName = /\.([a-z0-9]{1,8})$/i.exec(filename ?? '')?.[1];
  if (fromName) return fromName.toLowerCase();
  const fromType = /\/([a-z0-9]+)/i.exec(contentType)?.[1];
  return fromType ? fromType.toLowerCase() : 'bin';
}

// --- sample pictures ---------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A portrait tile with a soft vertical gradient between two colours. */
export function gradientPng(width: number, height: number, top: number[], bottom: number[]) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const t = y / Math.max(1, height - 1);
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      for (let ch = 0; ch < 3; ch += 1) {
        raw[row + 1 + x * 3 + ch] = Math.round(top[ch]! + (bottom[ch]! - top[ch]!) * t);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const SAMPLE_TONES: [number[], number[]][] = [
  [
    [243, 206, 222],
    [174, 159, 137],
  ],
  [
    [232, 222, 248],
    [110, 110, 106],
  ],
  [
    [212, 240, 231],
    [198, 190, 179],
  ],
  [
    [244, 220, 217],
    [184, 92, 92],
  ],
  [
    [234, 226, 219],
    [44, 44, 46],
  ],
  [
    [220, 217, 241],
    [174, 159, 137],
  ],
  [
    [211, 228, 217],
    [86, 86, 88],
  ],
  [
    [255, 229, 217],
    [194, 179, 159],
  ],
  [
    [226, 226, 220],
    [43, 43, 42],
  ],
];

export const UPLOAD_FAILURE_MESSAGE = 'Сервис загрузки временно недоступен';

/** The failure the next upload answers with, if any (one upload only). */
export function readFailNext(body: unknown): string | null {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  if (b.fail === false) return null;
  if (typeof b.message === 'string' && b.message.trim() !== '') return b.message.trim();
  return UPLOAD_FAILURE_MESSAGE;
}

export function register(app: DevApp) {
  const files = () => app.state.slice('media', () => new Map<string, StoredFile>());
  const failNext = () =>
    app.state.slice('mediaFailNext', () => ({ message: null as string | null }));
  const samples = new Map<number, Buffer>();

  app.route('POST', '/__dev/media/fail-next', (ctx) => {
    failNext().message = readFailNext(ctx.body);
    return ok({ fail_next: failNext().message });
  });

  app.route('POST', '/media/v1_1/:cloud/:resource/upload', (ctx) => {
    const { cloud, resource } = ctx.params as { cloud: string; resource: string };
    const failure = failNext().message;
    if (failure !== null) {
      failNext().message = null;
      return errorReply(500, failure);
    }
    if (!RESOURCES.has(resource)) return errorReply(404, `Unknown resource type ${resource}`);
    if (!ctx.contentType.toLowerCase().startsWith('multipart/form-data')) {
      return errorReply(400, 'Upload must be multipart/form-data');
    }
    const parts = parseMultipart(ctx.rawBody, ctx.contentType);
    if (!parts) return errorReply(400, 'Malformed multipart body');
    const preset = parts
      .find((p) => p.name === 'upload_preset')
      ?.data.toString('utf8')
      .trim();
    if (!preset)
      return errorReply(400, 'Upload preset must be specified when using unsigned upload');
    const file = parts.find((p) => p.name === 'file');
    if (!file || !file.data.length) return errorReply(400, 'Missing required parameter - file');
    if (file.data.length > MAX_UPLOAD_BYTES) {
      return errorReply(413, `File size too large. Maximum is ${MAX_UPLOAD_BYTES}.`);
    }
    const contentType = file.contentType || 'application/octet-stream';
    const publicId = randomBytes(10).toString('hex');
    const format = extensionOf(file.filename, contentType);
    const version = Math.floor(Date.now() / 1000);
    const fileName = `${publicId}.${format}`;
    files().set(`${cloud}/${resource}/${fileName}`, { contentType, data: file.data });
    const path = `/media/${encodeURIComponent(cloud)}/${resource}/upload/v${version}/${fileName}`;
    const address = `${originOf(ctx)}${path}`;
    return ok({
      public_id: publicId,
      version,
      resource_type: resource,
      format,
      bytes: file.data.length,
      original_filename: file.filename,
      created_at: new Date().toISOString(),
      url: address,
      // The development host has no TLS; the loopback address is what the app can load.
      secure_url: address,
    });
  });

  app.route('GET', '/media/:cloud/:resource/upload/:version/:file', (ctx) => {
    const { cloud, resource, file } = ctx.params as Record<string, string>;
    const stored = files().get(`${cloud}/${resource}/${file}`);
    if (!stored) return errorReply(404, 'Resource not found');
    return { status: 200, body: stored.data, headers: servedFileHeaders(stored.contentType) };
  });

  app.route('GET', '/media/samples/:file', (ctx) => {
    const n = Number(/^(\d)\.png$/.exec(ctx.params.file ?? '')?.[1]);
    const tones = SAMPLE_TONES[n - 1];
    if (!tones) return errorReply(404, 'Resource not found');
    let png = samples.get(n);
    if (!png) {
      png = gradientPng(90, 120, tones[0], tones[1]);
      samples.set(n, png);
    }
    return {
      status: 200,
      body: png,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    };
  });
}
