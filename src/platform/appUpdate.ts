import { obs } from "./obs";

/** A newer deployed version of the app, found by the service worker. */
export const appUpdate = {
  available: obs(false),
  newVersion: obs(""),
  apply: null as null | (() => void),
};

/** Called by the service-worker registration when a new version waits. */
export function announceUpdate(newVersion: string, apply: () => void): void {
  appUpdate.apply = apply;
  appUpdate.newVersion.value = newVersion;
  appUpdate.available.value = true;
}
