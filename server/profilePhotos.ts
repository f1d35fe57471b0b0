// Uploaded profile photos, kept in memory: each account keeps its current photo only, so a
// replaced or deleted one is freed at once and its address answers 404.
import { randomBytes } from 'node:crypto';

export interface Photo {
  type: string;
  data: Buffer;
}

export class ProfilePhotos {
  private readonly photos = new Map<string, Photo>();
  private readonly current = new Map<number, string>();

  // Keeps the account's new photo in place of its old one; answers the new photo's name.
  store(accountId: number, photo: Photo): string {
    this.forget(accountId);
    const name = `${accountId}-${randomBytes(8).toString('hex')}`;
    this.photos.set(name, photo);
    this.current.set(accountId, name);
    return name;
  }

  photo(name: string): Photo | undefined {
    return this.photos.get(name);
  }

  forget(accountId: number): void {
    const name = this.current.get(accountId);
    if (name !== undefined) this.photos.delete(name);
    this.current.delete(accountId);
  }

  // How many photos are kept.
  get size(): number {
    return this.photos.size;
  }
}
