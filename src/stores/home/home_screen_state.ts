import { action, makeObservable, observable } from 'mobx';

import { Role, toRole } from '../../constants/role';
import { TabType } from '../../constants/tab_type';
import { DynamicLinkType as L } from '../../dynamiclink/dynamic_link_type';
import { mayOpenLink } from '../../dynamiclink/link_access';
import type { NewFeatureBadge } from '../../models/dashboard/new_feature_badge';
import { FeatureExtensions } from '../../extensions/feature_extensions';
import { TabItemBuilder, type TabItem } from '../../utils/tab_item_builder';
import type { DashboardStore } from '../dashboard/dashboard_store';
import { shortcutPosition, type BarStyle, type HomeShortcut, type HomeTarget } from './home_routing';
import { TargetOpener, type HomeNavigator } from './target_opener';
import type { HomeStore } from './home_store';

export type { HomeNavigator };

export interface HomeScreenDeps {
  homeStore: HomeStore;
  dashboardStore: DashboardStore;
  navigator: HomeNavigator;
  /** The orders list's tab to open with; the orders feature keeps it. Completes once it is set. */
  setOrdersChoice?: (index: number) => void | Promise<void>;
  /** Reloads the factory-video feed; the feed feature provides it. */
  reloadFeeds?: () => void;
  trackNavbar?: (tab: TabType) => void;
  trackProduce?: () => void;
}

const SHORTCUT_RULES: Readonly<Record<HomeShortcut, L | undefined>> = {
  materials: L.materialsListing,
  products: L.productsListing,
  ledger: L.ledger,
  manage: L.manage,
  productions: undefined,
};

/**
 * The home screen's state: the role's tabs, the inventory floating button, and where push
 * messages, feed cards and deep links lead. Outside input opens only what the role may open by
 * hand, and a shortcut selects the tab of its kind only when the role has one.
 */
export class HomeScreenState {
  tabItems: TabItem[] = [];
  role: Role = Role.NONE;
  isFabVisible = false;
  /** The inventory tab's inner tab: 0 materials, 1 products. */
  inventoryTab = 0;

  constructor(private readonly deps: HomeScreenDeps) {
    makeObservable(this, {
      tabItems: observable.ref,
      role: observable,
      isFabVisible: observable,
      inventoryTab: observable,
      setUpTabs: action,
      applyBadges: action,
      onItemTapped: action,
      onBack: action,
      setFabVisible: action,
      setInventoryTab: action,
      openShortcut: action,
    });
  }

  /** Builds the tabs of a role text; false (no tabs) without a saved user or role. */
  setUpTabs(roleText: string | undefined): boolean {
    if (!roleText) return false;
    this.role = toRole(roleText);
    this.tabItems = TabItemBuilder.buildTabItems(this.role);
    this.isFabVisible = true;
    return true;
  }

  /** Rebuilds the tabs with the badges that mark something; nothing changes when none does. */
  applyBadges(badges: readonly NewFeatureBadge[]): void {
    const kept = FeatureExtensions.list(badges);
    if (kept.length === 0 || this.tabItems.length === 0) return;
    this.tabItems = TabItemBuilder.buildTabItems(this.role, { badges: kept });
  }

  get selectedTab(): TabItem | undefined {
    return this.tabItems[this.deps.homeStore.selectedBottomNav];
  }

  /** A tap on the tab at `position`; gives the bar style it calls for, if any. */
  onItemTapped(position: number): BarStyle | undefined {
    const tab = this.tabItems[position];
    if (!tab) return undefined;
    this.deps.homeStore.setSelectedBottomNav(position);
    this.deps.trackNavbar?.(tab.type);
    this.isFabVisible = true;
    void this.deps.setOrdersChoice?.(0);
    if (this.role === Role.INVENTORY_AND_PRODUCTION_SUPERVISOR) return position >= 2 ? 'dark' : 'dashboard';
    if (this.role === Role.PRODUCTION_SUPERVISOR) return position === 1 ? 'dark' : 'dashboard';
    return undefined;
  }

  /** The back key: back to the first tab, or true to leave the screen. */
  onBack(): boolean {
    if (this.deps.homeStore.selectedBottomNav === 0) return true;
    this.deps.navigator.setBars('dashboard');
    this.deps.homeStore.setSelectedBottomNav(0);
    return false;
  }

  /** The list the user scrolls: on hides the floating button, back shows it. */
  onScroll(direction: 'forward' | 'reverse' | 'idle'): void {
    if (direction === 'reverse' && this.isFabVisible) this.setFabVisible(false);
    else if (direction === 'forward' && !this.isFabVisible) this.setFabVisible(true);
  }

  setFabVisible(isVisible: boolean): void {
    this.isFabVisible = isVisible;
  }

  setInventoryTab(index: number): void {
    this.inventoryTab = index;
    this.isFabVisible = true;
  }

  private mayOpen(type: L | undefined): boolean {
    return type === undefined || mayOpenLink(type, this.role);
  }

  /** Switches to the tab of a shortcut when the role has it (and may open it); false when ignored. */
  openShortcut(shortcut: HomeShortcut): boolean {
    if (!this.mayOpen(SHORTCUT_RULES[shortcut])) return false;
    void this.deps.setOrdersChoice?.(0);
    if (shortcut === 'manage') {
      this.isFabVisible = false;
      return true;
    }
    const position = shortcutPosition(shortcut, this.tabItems.map((tab) => tab.type));
    if (position === undefined) return false;
    this.isFabVisible = shortcut !== 'ledger';
    if (shortcut === 'materials') this.inventoryTab = 0;
    if (shortcut === 'products') this.inventoryTab = 1;
    this.deps.homeStore.setSelectedBottomNav(position);
    return true;
  }

  /** Opens what a push message, a feed card or a deep link leads to; nothing the role may not open. */
  open(target: HomeTarget): Promise<void> {
    if (target.kind === 'shortcut') {
      this.openShortcut(target.shortcut);
      return Promise.resolve();
    }
    return this.opener().open(target);
  }

  /** The opener of screens for this role. */
  opener(): TargetOpener {
    return new TargetOpener({ ...this.deps, role: this.role });
  }

  /** Whether the produce guide is offered now: never to the production supervisor, only on the first tab. */
  shouldOfferProduceGuide(): boolean {
    if (this.role === Role.PRODUCTION_SUPERVISOR) return false;
    if (!this.deps.dashboardStore.showGuideScreen('QPD')) return false;
    return this.deps.homeStore.selectedBottomNav === 0;
  }

  /** The produce flow; an admin's statistics reload after a production was recorded. */
  async openProduce(): Promise<void> {
    this.deps.trackProduce?.();
    const result = await this.deps.navigator.push('/produce-screen', { is_from_dashboard: false });
    if (result === true && this.role === Role.ADMIN) await this.deps.dashboardStore.getStats();
  }
}

