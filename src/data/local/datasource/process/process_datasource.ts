import type { DocumentDatabase, IntKeyStore } from '../../database/document_database';

/** The local store kept for process data. Process records live on the server: nothing is read or written here. */
export class ProcessDataSource {
  static readonly STORE_NAME = 'process';

  readonly processStore: IntKeyStore;

  constructor(database: DocumentDatabase) {
    this.processStore = database.store(ProcessDataSource.STORE_NAME);
  }
}
