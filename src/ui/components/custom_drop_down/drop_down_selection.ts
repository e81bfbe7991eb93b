import { action, makeObservable, observable } from 'mobx';

/**
 * The items chosen in a multi-select drop-down: their texts and their indices, kept in step and in
 * the order in which they were chosen.
 */
export class DropDownSelection {
  texts: readonly string[] = [];
  indices: readonly number[] = [];

  /**
   * Starts from the drop-down's title: each comma-separated piece, trimmed, that names an item
   * selects its first match, in the order of the pieces.
   */
  constructor(
    private readonly items: readonly string[],
    title: string,
  ) {
    makeObservable(this, { texts: observable.ref, indices: observable.ref, select: action });
    if (title === '') return;
    for (const piece of title.split(',')) {
      const index = items.indexOf(piece.trim());
      if (index >= 0) this.select(index, true);
    }
  }

  isSelected(text: string): boolean {
    return this.texts.includes(text);
  }

  /** Adds the item at `index` when `isSelected`, else removes its first occurrence. */
  select(index: number, isSelected: boolean): void {
    const text = this.items[index];
    if (isSelected) {
      this.texts = [...this.texts, text];
      this.indices = [...this.indices, index];
      return;
    }
    this.texts = withoutFirst(this.texts, text);
    this.indices = withoutFirst(this.indices, index);
  }
}

function withoutFirst<T>(list: readonly T[], value: T): readonly T[] {
  const at = list.indexOf(value);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}
