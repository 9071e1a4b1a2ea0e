import type { CSSProperties, ReactElement } from "react";

export interface AssetImageOptions {
  /** Where the picture sits in its box (CSS object-position); centred by default. */
  alignment?: CSSProperties["objectPosition"];
  /** How the picture fills its box (CSS object-fit); its own size by default. */
  fit?: CSSProperties["objectFit"];
  alt?: string;
  style?: CSSProperties;
  className?: string;
}

/** A reference to one of the app's image assets, by its path under public/. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** An image view of the asset. */
  image({
    alignment = "center",
    fit = "none",
    alt = "",
    style,
    className,
  }: AssetImageOptions = {}): ReactElement {
    return (
      <img
        src={this.path}
        alt={alt}
        className={className}
        style={{ objectPosition: alignment, objectFit: fit, ...style }}
      />
    );
  }
}
