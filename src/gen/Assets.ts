import { config } from "../config";
import { AssetGenImage } from "./AssetGenImage";

/** The sets of sign-in header pictures, in the order of the combined list. */
export const loginHeaderSets = ["norvik", "stellane", "oldavia", "quintara"] as const;
export type LoginHeaderSet = (typeof loginHeaderSets)[number];

const headerSet = (set: LoginHeaderSet) =>
  [1, 2, 3, 4].map((n) => new AssetGenImage(`/images/login_headers/${set}/${set}_${n}.svg`));

const headers = Object.fromEntries(loginHeaderSets.map((set) => [set, headerSet(set)])) as Record<
  LoginHeaderSet,
  AssetGenImage[]
>;

/** Typed references to every image asset of the app (drawings under public/images/). */
export const Assets = {
  /** The app logo in white, shown over the header pictures and in the side menu. */
  logoWhite: new AssetGenImage("/images/logo_white.svg"),
  /** The app logo in colour (sign-up). */
  logoColored: new AssetGenImage("/images/logo_colored.svg"),
  /** The white mark in the round badge of the sign-in card. */
  iconWhite: new AssetGenImage("/images/icon_white.svg"),
  /** Sign-in header pictures by set, four each. */
  loginHeaders: headers,
  /** All sixteen header pictures: norvik 1-4, stellane 1-4, oldavia 1-4, quintara 1-4. */
  loginHeaderList: loginHeaderSets.flatMap((set) => headers[set]),
  /** The mascot of the empty and error view. */
  mascot: new AssetGenImage("/images/mascot.svg"),
  /** The side menu's background. */
  bgSidemenu: new AssetGenImage("/images/bg_sidemenu.svg"),
  /** The bottom bar's tab icons. */
  icons: {
    reports: new AssetGenImage("/images/icons/reports.svg"),
    auditTrail: new AssetGenImage("/images/icons/audit_trail.svg"),
    ship: new AssetGenImage("/images/icons/ship.svg"),
    approversLog: new AssetGenImage("/images/icons/approvers_log.svg"),
  },
  /** The picture shown for a user without a photo (a setting of the build). */
  defaultAvatar: new AssetGenImage(config.defaultAvatarUrl),
} as const;

/** Every asset path, for checking that the drawings are in place. */
export function allAssetPaths(): string[] {
  return [
    Assets.logoWhite,
    Assets.logoColored,
    Assets.iconWhite,
    ...Assets.loginHeaderList,
    Assets.mascot,
    Assets.bgSidemenu,
    ...Object.values(Assets.icons),
    Assets.defaultAvatar,
  ].map((a) => a.path);
}
