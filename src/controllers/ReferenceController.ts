import { Controller } from "../platform/Controller";

/** Registered by the home and data-entry routes; it holds nothing beyond the lifecycle. */
export class ReferenceController extends Controller {}
