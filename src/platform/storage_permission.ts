/** The right to write downloaded files where the user can reach them. */
export interface StoragePermission {
  /** Asks for the permission when needed; true when it is granted. */
  request(): Promise<boolean>;
}

/**
 * Phones save downloads in the app's own folder and browsers hand them to the browser's downloads:
 * neither needs a permission, so it is always granted.
 */
export class GrantedStoragePermission implements StoragePermission {
  requests = 0;
  async request(): Promise<boolean> {
    this.requests += 1;
    return true;
  }
}

/** A user who refuses: for tests of the refused road. */
export class RefusingStoragePermission implements StoragePermission {
  requests = 0;
  async request(): Promise<boolean> {
    this.requests += 1;
    return false;
  }
}
