import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { IdName } from '../../models/idname/id_name';
import type { ProcessStore } from '../../stores/process/process_store';
import { TextEditingController } from '../../utils/text_editing_controller';
import { FormWrite } from '../../stores/write_settling';

/**
 * What the jobs chooser holds while it is open: the factory's processes as loaded when it opened
 * (plus any created here), the search text, and the caller's selection list, which every addition
 * and removal changes in place. `version` counts those changes, so the chooser redraws on each.
 */
export class JobsChooserState {
  readonly search = new TextEditingController();
  allProcesses: IdName[] = [];
  isCreating = false;
  /** The write of the chooser's creations, for as long as the chooser is shown. */
  readonly write = new FormWrite();
  version = 0;

  constructor(
    private readonly store: ProcessStore,
    /** The caller's list itself, not a copy. */
    readonly selection: IdName[],
  ) {
    makeObservable(this, {
      allProcesses: observable.ref,
      isCreating: observable,
      version: observable,
      searchResult: computed,
      load: action,
      add: action,
      removeAt: action,
      create: action,
    });
  }

  /** The processes whose name holds the search text, in any case; all of them while it is empty. */
  get searchResult(): IdName[] {
    const term = this.search.text.toLowerCase();
    if (term === '') return this.allProcesses;
    return this.allProcesses.filter((process) => process.name.toLowerCase().includes(term));
  }

  /** Nothing matches the typed text: the row that offers to create it shows. */
  get isMissing(): boolean {
    return this.search.text !== '' && this.searchResult.length === 0;
  }

  /** Takes the factory's processes once; after a failed load, those of an earlier load if any. */
  async load(): Promise<void> {
    await this.store.getProcesses();
    const data = this.store.processListResponse?.data;
    runInAction(() => {
      this.allProcesses = data && data.length > 0 ? data : [];
    });
  }

  /** Appends the process record itself; the same process may be added again, as one more job. */
  add(process: IdName): void {
    this.isCreating = false;
    this.selection.push(process);
    this.unmarkFirst(this.allProcesses, process.id);
    if (this.search.text !== '') this.unmarkFirst(this.searchResult, process.id);
    this.version += 1;
  }

  /** Removes only the entry at that position. */
  removeAt(index: number): void {
    const [removed] = this.selection.splice(index, 1);
    if (removed !== undefined) this.unmarkFirst(this.allProcesses, removed.id);
    this.version += 1;
  }

  /** Creates a process named as typed (unchanged) and appends it; nothing is added on failure. */
  async create(): Promise<void> {
    this.isCreating = true;
    const isCreated = await this.store.createProcess(this.write, this.search.text);
    if (!isCreated) {
      runInAction(() => {
        this.isCreating = false;
      });
      return;
    }
    this.store.analyticsForAddProcess();
    const created = this.store.processResponse?.data;
    runInAction(() => {
      if (created === undefined) {
        this.isCreating = false;
        return;
      }
      this.allProcesses = [...this.allProcesses, created];
      this.search.clear();
      this.add(created);
    });
  }

  private unmarkFirst(list: readonly IdName[], id: number): void {
    const record = list.find((entry) => entry.id === id);
    if (record && record.isSelected) {
      record.isSelected = false;
      this.allProcesses = [...this.allProcesses];
    }
  }
}
