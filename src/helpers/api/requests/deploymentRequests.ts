import type { Deployment } from "../../../models/Deployment";
import { Box } from "../../Box";
import { APIEndpoint } from "../APIEndpoint";
import { APIKey } from "../APIKey";
import { APIService } from "../APIService";
import type { ResponseData } from "../ResponseData";
import { parameterMap, traceParameters } from "./parameterMap";

/** What the deployment save reads of a form field. */
export interface DeploymentField {
  readonly key: string;
  readonly value: string;
}

/** The deployment of a ship on a sail date: a list whose first element is the `Deployment`. */
export function fetchDeployment(saildate: string, shipCode: string): Promise<ResponseData> {
  const box = new Box();
  return APIService.get(
    APIEndpoint.searchDeployment,
    parameterMap(
      [APIKey.access_token, box.accessToken],
      [APIKey.shipcode, shipCode],
      [APIKey.saildate, saildate],
      [APIKey.userid, box.userId],
    ),
  );
}

/** Saves the editor's fields in form order, then "id": the deployment's id, empty for a new one. */
export function saveDeployment(deployment: Deployment, fields: readonly DeploymentField[]): Promise<ResponseData> {
  const box = new Box();
  const params = parameterMap([APIKey.access_token, box.accessToken], [APIKey.userid, box.userId]);
  for (const field of fields) params.set(field.key, field.value);
  params.set(APIKey.id, deployment.id === null || deployment.id === undefined ? "" : String(deployment.id));
  traceParameters(params);
  return APIService.get(APIEndpoint.saveDeployment, params);
}
