import { action, makeObservable, observable } from 'mobx';

import type { BusinessCard, BusinessCardStore } from './business_card_store';

/** One visit of the card screen: the cards read once, and the one on show. */
export class BusinessCardScreenState {
  cards: readonly BusinessCard[] = [];
  currentIndex = 0;
  private isSetUp = false;

  constructor(private readonly store: BusinessCardStore) {
    makeObservable(this, { cards: observable.ref, currentIndex: observable, setupBusinessCards: action, onPageChanged: action });
    if (store.templates.length > 0) this.setupBusinessCards();
  }

  /** With no templates held, fetches them once the screen is up and then reads the cards. */
  async open(): Promise<void> {
    if (this.isSetUp) return;
    if (this.store.templates.length === 0) await this.store.fetchBusinessCards();
    this.setupBusinessCards();
  }

  /** The cards that suit the factory now, opening on the middle one. */
  setupBusinessCards(): void {
    this.isSetUp = true;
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
