import { bridgePlugin } from './capacitor';

/**
 * The installed build number read through the phone bridge's own plugin registry, for when the app
 * facility's package cannot answer. Rejects when the bridge has no app information.
 */
export async function getBuildFromBridgeRegistry(): Promise<unknown> {
  const app = bridgePlugin('App');
  const getInfo = app?.getInfo;
  if (typeof getInfo !== 'function') throw new Error('[Device] No app information on the bridge');
  const info: unknown = await getInfo.call(app);
  if (typeof info !== 'object' || info === null) return undefined;
  return (info as { build?: unknown }).build;
}
