import type { FeatureServices } from '../featureServices';
import { loadAppAuthFlowService } from '@/features/players';
import type { HomeServices } from './homeServices';

export type HomeNetworkServices = Pick<HomeServices, 'authFlow' | 'sync' | 'clientVersion'>;

/**
 * One account flow, one manual sync and one client version service for a home screen, each with its own
 * HTTP client. Loaded on first use, so the code that must load before the home screen shows stays small.
 */
export async function loadHomeNetworkServices(services: FeatureServices): Promise<HomeNetworkServices> {
  const { backend } = services;
  const [AppAuthFlowService, { ManualBackendSyncService }, { ClientVersionService }] = await Promise.all([
    loadAppAuthFlowService(),
    import('@/core/network/ManualBackendSyncService'),
    import('@/core/network/ClientVersionService'),
  ]);
  return {
    authFlow: new AppAuthFlowService({ ...backend, onlineStatus: services.onlineStatus }),
    sync: new ManualBackendSyncService({
      ...backend,
      courses: services.courses,
      players: services.players,
      gameSync: services.gameSync,
    }),
    clientVersion: new ClientVersionService(backend),
  };
}
