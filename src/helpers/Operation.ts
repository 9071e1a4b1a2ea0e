/** The push-token calls (save, update, delete) and the pending requests' decisions (approve, reject). */
export const Operation = {
  save: "save",
  update: "update",
  delete: "delete",
  approve: "approve",
  reject: "reject",
} as const;

export type Operation = (typeof Operation)[keyof typeof Operation];

