import type { IconDefinition } from "@fortawesome/fontawesome-svg-core";
import { faSquare } from "@fortawesome/free-solid-svg-icons";

export interface CustomTabBarItemOptions {
  badgeCount?: number;
  hasBadge?: boolean;
  /** Used when `img` is empty. */
  icon?: IconDefinition;
  /** Path of an image asset used as the icon when not empty; tinted through its shape. */
  img?: string;
  /** With `hasBadge`: a spinner in place of the badge. */
  isLoading?: boolean;
  selected?: boolean;
}

/** One item of the bottom tab bar; `label` is its tooltip and accessible name. */
export class CustomTabBarItem {
  readonly badgeCount: number;
  readonly hasBadge: boolean;
  readonly icon: IconDefinition;
  readonly img: string;
  readonly isLoading: boolean;
  readonly selected: boolean;

  constructor(
    readonly primaryColor: string,
    readonly label: string,
    {
      badgeCount = 0,
      hasBadge = false,
      icon = faSquare,
      img = "",
      isLoading = false,
      selected = false,
    }: CustomTabBarItemOptions = {},
  ) {
    this.badgeCount = badgeCount;
    this.hasBadge = hasBadge;
    this.icon = icon;
    this.img = img;
    this.isLoading = isLoading;
    this.selected = selected;
  }

  /** True when `other` draws the same: the same colour, label, icon, badge, spinner and selection. */
  sameAs(other: CustomTabBarItem): boolean {
    return (
      this.primaryColor === other.primaryColor &&
      this.label === other.label &&
      this.badgeCount === other.badgeCount &&
      this.hasBadge === other.hasBadge &&
      this.icon === other.icon &&
      this.img === other.img &&
      this.isLoading === other.isLoading &&
      this.selected === other.selected
    );
  }

  /** A fresh item with the same values and the given selection. */
  withSelected(selected: boolean): CustomTabBarItem {
    return new CustomTabBarItem(this.primaryColor, this.label, {
      badgeCount: this.badgeCount,
      hasBadge: this.hasBadge,
      icon: this.icon,
      img: this.img,
      isLoading: this.isLoading,
      selected,
    });
  }
}
