import type { Deps } from '../context';

/**
 * Who besides the folder's owner may read a private object. The messaging area registers a
 * check here that lets conversation partners sign an attachment of a message they may read.
 */
export type PrivateObjectReader = (args: {
  deps: Deps;
  userId: string;
  bucket: string;
  name: string;
}) => Promise<boolean>;

const readers: PrivateObjectReader[] = [];

export function registerPrivateObjectReader(reader: PrivateObjectReader): void {
  readers.push(reader);
}

/** The first part of an object name is its owner's user id. */
export function ownerFolder(name: string): string {
  return name.split('/')[0];
}

export async function canReadPrivateObject(
  deps: Deps,
  userId: string,
  bucket: string,
  name: string,
): Promise<boolean> {
  if (ownerFolder(name) === userId) return true;
  for (const reader of readers) {
    if (await reader({ deps, userId, bucket, name })) return true;
  }
  return false;
}
