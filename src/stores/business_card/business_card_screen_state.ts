import { action, makeObservable, observable } from 'mobx';

import type { BusinessCard, BusinessCardStore } from './business_card_store';

/** One visit of the card screen: the cards read once, and the one on show. */
export class BusinessCardScreenState {
  cards: readonly BusinessCard[] = [];
  currentIndex = 0;

  constructor(private readonly store: BusinessCardStore) {
    makeObservable(this, { cards: observable.ref, currentIndex: observable, setupBusinessCards: action, onPageChanged: action });
  }

  /** Reads the cards at once when templates are held, else after a fetch. Opens on the middle card. */
  async open(): Promise<void> {
    if (this.store.templates.length === 0) await this.store.fetchBusinessCards();
    this.setupBusinessCards();
  }

  setupBusinessCards(): void {
    this.cards = this.store.businessCards;
    this.currentIndex = Math.floor(this.cards.length / 2);
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
  }

  get currentCard(): BusinessCard | undefined {
    return this.cards[this.currentIndex];
  }
}
