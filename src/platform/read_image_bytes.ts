/** The bytes of a picked picture; in the browser its address is a blob or data URL. */
export async function readImageBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The picture could not be read');
  return new Uint8Array(await response.arrayBuffer());
}
