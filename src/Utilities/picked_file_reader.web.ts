/** On the web a picked image is a blob or data address that fetch can read. */
export async function readPickedFile(uri: string): Promise<Uint8Array> {
  const reply = await fetch(uri);
  return new Uint8Array(await reply.arrayBuffer());
}
