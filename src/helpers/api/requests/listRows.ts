import { TransportMessage } from "../TransportMessage";
import type { ResponseData } from "../ResponseData";

/**
 * The rows of a successful list answer, read with `read` (a record's list reader). The server answers
 * a list that has no rows with "Failed to retrieve!" and no data, which the transport turns into a
 * success with "No Items Found": that reads as an empty list. Any other data is read as it stands,
 * and throws where `read` throws.
 */
export function listRows<T>(res: ResponseData, read: (json: unknown) => T[]): T[] {
  const json: unknown = JSON.parse(res.data);
  if (json === null && res.message === TransportMessage.noItemsFound) return [];
  return read(json);
}
