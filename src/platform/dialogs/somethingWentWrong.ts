/** The failure text of most operations, of the transport and of the exports. */
export const SOMETHING_WENT_WRONG = "Something went wrong.";
