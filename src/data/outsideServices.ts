import appInfo, { type OutsideServiceHosts } from 'appInfo';
import networkModel from 'models/networkModel';

// Where the outside map and station services are: on the page's own origin, answered by the
// stand-in, while the app talks to the environment "local"; at the providers' hosts otherwise.

export type OutsideService = keyof OutsideServiceHosts;

/** Scheme and host of the service, for the current environment. */
export function outsideServiceHost(service: OutsideService): string {
  const hosts = networkModel.dozEndpoint === 'local' ? appInfo.outsideServices.local : appInfo.outsideServices.remote;
  return hosts[service];
}
