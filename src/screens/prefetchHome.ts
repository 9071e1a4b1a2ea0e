/**
 * Loads the code of the home screen (its view with the pages it shows and its controller) ahead of
 * time, so that the sign-in tap waits only for the server. Loading twice costs nothing: the browser
 * keeps each module once.
 */
export function prefetchHome(): Promise<void> {
  return Promise.all([import("./MainScreen"), import("../controllers/MainScreenController")]).then(
    () => undefined,
    () => undefined, // the home screen loads it again when it opens and shows the failure there
  );
}
