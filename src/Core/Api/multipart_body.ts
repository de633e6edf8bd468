import type { MultipartFile } from '@/Core/Api/http_request';

/**
 * Builds a multipart/form-data body as bytes. React Native's FormData carries only text and file
 * addresses, not bytes held in memory, so the body is written here once for every platform.
 */
export function encodeMultipart(
  fields: Readonly<Record<string, string>>,
  files: readonly MultipartFile[],
): { contentType: string; bytes: Uint8Array<ArrayBuffer> } {
  const boundary = `tavrin-boundary-${randomToken()}`;
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];

  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\ncontent-disposition: form-data; name="${escapeName(name)}"\r\n\r\n`,
      ),
      encoder.encode(value),
      encoder.encode('\r\n'),
    );
  }
  for (const file of files) {
    const filename = file.name === null ? '' : `; filename="${escapeName(file.name)}"`;
    chunks.push(
      encoder.encode(
        `--${boundary}\r\ncontent-type: ${file.contentType}\r\n` +
          `content-disposition: form-data; name="${escapeName(file.field)}"${filename}\r\n\r\n`,
      ),
      file.bytes,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));

  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}

// The escaping browsers use for names inside a content-disposition header.
function escapeName(name: string): string {
  return name.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function randomToken(): string {
  let token = '';
  while (token.length < 24) token += Math.random().toString(36).slice(2);
  return token.slice(0, 24);
}
