/** Page sizes that the list requests send, as text. */
export const APILimit = {
  reports: "100",
  approversLog: "100",
} as const;
