import { File } from 'expo-file-system';

/** The bytes of a picked picture, read from the phone's file system. */
export function readImageBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
