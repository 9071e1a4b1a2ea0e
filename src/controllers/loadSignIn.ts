type SignInParts = typeof import("./signInParts");

let loading: Promise<SignInParts> | null = null;

/**
 * The code of the sign-in request and the push registration, loaded once; a failed load (the
 * network was down) is tried again on the next call.
 */
export function loadSignIn(): Promise<SignInParts> {
  loading ??= import("./signInParts").catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}
