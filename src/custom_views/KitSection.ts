import type { ReactNode } from "react";

/** One section of the kit page: a heading and a live sample of a control. */
export interface KitSection {
  title: string;
  render: () => ReactNode;
}
