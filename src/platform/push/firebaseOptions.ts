import { config } from "../../config";

/** The Firebase app settings of this build (the VAPID key is for the token request, not the app). */
export function firebaseOptions() {
  const { apiKey, authDomain, projectId, messagingSenderId, appId } = config.firebase;
  return { apiKey, authDomain: authDomain || undefined, projectId, messagingSenderId, appId };
}
