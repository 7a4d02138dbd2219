import { getRemoteConfig } from '.';
import { freshConfig } from './localConfig';
import { remoteTemplate, type FetchFailure } from './template';

/** Starts afresh: the published template, no defaults, nothing fetched or active. */
export function resetRemoteConfig(): void {
  Object.assign(getRemoteConfig(), freshConfig());
  remoteTemplate.reset();
}

/** Publishes these values on the server; apps see them after their next fetch and activation. */
export const publishRemoteConfig = (values: Record<string, string>) => remoteTemplate.set(values);

/** The next fetch that reaches the server fails with this code. */
export const failNextRemoteConfigFetch = (failure: FetchFailure = 'remoteconfig/fetch-status') =>
  remoteTemplate.failNext(failure);
