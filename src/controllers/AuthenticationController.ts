import { Assets } from "../gen/Assets";
import { Controller } from "../platform/Controller";
import { obs } from "../platform/obs";
import { registry } from "../platform/registry";
import { Box } from "../helpers/Box";
import { domainStoredText } from "../helpers/api/Domain";

/** Draws a whole number from 0 to `count - 1`; replaced in tests. */
export type RandomIndex = (count: number) => number;
const mathRandomIndex: RandomIndex = (count) => Math.floor(Math.random() * count);

/**
 * The app-wide controller behind the splash and sign-in artwork: the header picture (drawn once
 * per start) and the app's version and build number for the version lines.
 */
export class AuthenticationController extends Controller {
  static get auth(): AuthenticationController {
    return registry.find(AuthenticationController);
  }

  readonly headerImage = obs(Assets.loginHeaders.norvik[0]);
  /** One flag per picture set (norvik, stellane, oldavia, quintara): the set of the picture in use. */
  readonly brandFlags = [false, false, false, false];
  readonly version = obs("");
  readonly buildNumber = obs("");
  readonly brandCode = "HM";

  constructor(private readonly randomIndex: RandomIndex = mathRandomIndex) {
    super();
  }

  override onInit(): void {
    this._updateTopBackgroundImage();
  }

  override onReady(): void {
    this._updateTopBackgroundImage();
    void this._getAppVersionDetails();
  }

  _updateTopBackgroundImage(): void {
    if (this.brandFlags.some(Boolean)) return;
    const pictures = Assets.loginHeaderList;
    // Every one of the sixteen pictures can be drawn.
    const d = this.randomIndex(pictures.length);
    this.brandFlags.fill(false);
    this.headerImage.value = pictures[d];
    this.brandFlags[Math.floor(d / 4)] = true;
  }

  async _getAppVersionDetails(): Promise<void> {
    const { appVersion } = await import("../platform/appVersion");
    this.version.value = appVersion.version;
    this.buildNumber.value = appVersion.build;
  }

  /** "Version " + environment letter + version + " Build " + build + separator + brand code. */
  versionLine(separator = "-"): string {
    const letter = domainStoredText(new Box().domain()).charAt(0);
    return `Version ${letter}${this.version.value} Build ${this.buildNumber.value}${separator}${this.brandCode}`;
  }
}
