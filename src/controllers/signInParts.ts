// What the Login tap needs beyond the sign-in screen itself: the sign-in request with the transport,
// and the push registration. Loaded on the tap and fetched ahead while the user types (loadSignIn).
export { login as requestLogin } from "../helpers/api/requests/authRequests";
export { FirebaseHelper } from "../helpers/FirebaseHelper";
export { registerPushAtSignIn } from "../helpers/pushStartup";
