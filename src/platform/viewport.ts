import { observable, runInAction } from "mobx";

/** A device whose shorter side is below 600 logical pixels is a phone; any other is a tablet. */
export const PHONE_SHORT_SIDE_LIMIT = 600;

export function isPhoneSize(width: number, height: number): boolean {
  return Math.min(width, height) < PHONE_SHORT_SIDE_LIMIT;
}

/** The window's size, observable; views that read it rebuild on rotation and resize. */
export const viewport = observable(
  {
    width: typeof window !== "undefined" ? window.innerWidth : 390,
    height: typeof window !== "undefined" ? window.innerHeight : 844,
    get isPhone(): boolean {
      return isPhoneSize(this.width, this.height);
    },
    get isTablet(): boolean {
      return !this.isPhone;
    },
  },
  {},
  { deep: false },
);

if (typeof window !== "undefined") {
  window.addEventListener("resize", () =>
    runInAction(() => {
      viewport.width = window.innerWidth;
      viewport.height = window.innerHeight;
    }),
  );
}
