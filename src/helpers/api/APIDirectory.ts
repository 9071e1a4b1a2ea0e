/** Path segments of the operations that live outside the fixed app prefix. */
export const APIDirectory = {
  login: "login",
  Auth: "Auth",
  FireBaseMobile: "FireBaseMobile",
  mobileApi: "mobileApi",
} as const;

export type APIDirectoryName = keyof typeof APIDirectory;
