/*
 * Reports the links that open the app or reach it while it runs, either from the operating system
 * or handed in by hand. The link the app started with is asked for once through a promise, while
 * later ones go to listeners, so a caller that wants both needs both calls.
 */
import * as Linking from 'expo-linking';

import type { Unsubscribe } from './push_messaging';

/** A link that opened or reached the app. */
export interface PendingLink {
  link: string;
}

export interface DynamicLinks {
  getInitialLink(): Promise<PendingLink | null>;
  onLink(listener: (link: PendingLink) => void): Unsubscribe;
}

/** Deep links from the operating system, through expo-linking. */
export class SystemDynamicLinks implements DynamicLinks {
  constructor(private readonly isAppLink: (url: string) => boolean = () => true) {}

  async getInitialLink(): Promise<PendingLink | null> {
    const url = await Linking.getInitialURL();
    // A start without a link and a start with a link the filter refuses both give null.
    return url && this.isAppLink(url) ? { link: url } : null;
  }
  onLink(listener: (link: PendingLink) => void): Unsubscribe {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (this.isAppLink(url)) listener({ link: url });
    });
    return () => subscription.remove();
  }
}

/** Links handed in by hand; used under tests. */
export class LocalDynamicLinks implements DynamicLinks {
  initialLink: PendingLink | null = null;
  private readonly listeners = new Set<(link: PendingLink) => void>();

  async getInitialLink(): Promise<PendingLink | null> {
    return this.initialLink;
  }
  onLink(listener: (link: PendingLink) => void): Unsubscribe {
    // A listener added twice is held once, so the first unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(link: string): void {
    this.listeners.forEach((listener) => listener({ link }));
  }
}
