import { endpoints, type EndpointName } from '../src/core/net/endpoints.ts';

/** Where the server's API lives on its origin. */
export const API_ROOT = '/skillyard/';

/** The path (with any query the table stores) the server sees for an endpoint of the table. */
export const apiPath = (name: EndpointName): string => API_ROOT + endpoints[name].path;
