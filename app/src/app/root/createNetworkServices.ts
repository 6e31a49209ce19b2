/*
 * Makes the backend services from the parts that the composition root hands over, and returns them
 * as one object. Because this module imports all the service classes directly, importing it brings
 * in their code together, which is why the root imports it dynamically. It keeps nothing between
 * calls: each call makes a new set, so having a single set per process depends on the caller
 * keeping the result.
 */
import { BackendClient } from '@/core/network/BackendClient';
import { ClientVersionService } from '@/core/network/ClientVersionService';
import { ManualBackendSyncService } from '@/core/network/ManualBackendSyncService';
import { CompetitionService } from '@/features/competitions/online/CompetitionService';
import { CoursePublishingService } from '@/features/courses/online/CoursePublishingService';
import type { FeatureServices, NetworkServices } from '@/features/featureServices';
import { BackendLiveLinkService } from '@/features/matches/online/BackendLiveLinkService';
import { BackendWatchGameService } from '@/features/matches/online/BackendWatchGameService';
import { AppAuthFlowService } from '@/features/players/data/AppAuthFlowService';
import {
  AuthForgotPasswordService,
  AuthLoginService,
  AuthLogoutService,
  AuthRegistrationService,
} from '@/features/players/data/authServices';
import {
  PlayerHcpUpdateService,
  PlayerProfileUpdateService,
} from '@/features/players/data/playerUpdateServices';

/** What the backend services are made over. */
type NetworkServiceParts = Pick<
  FeatureServices,
  'backend' | 'onlineStatus' | 'courses' | 'players' | 'gameSync'
>;

/** Every backend service of the process, over the one HTTP client and base address of the root. */
export function createNetworkServices(parts: NetworkServiceParts): NetworkServices {
  // Carries the HTTP client along with the settings, trace log and owner stores. Services that
  // need more get a copy of it with their own parts added, and the object itself is left
  // unchanged.
  const { backend } = parts;
  // Login and logout are made ahead of the returned object because the auth flow needs them too.
  // Screens that call them directly and the flow then use the same two instances.
  const login = new AuthLoginService(backend);
  const logout = new AuthLogoutService(backend);
  return {
    backendClient: new BackendClient(backend.client, backend),
    login,
    logout,
    registration: new AuthRegistrationService(backend),
    forgotPassword: new AuthForgotPasswordService(backend),
    profileUpdate: new PlayerProfileUpdateService(backend),
    hcpUpdate: new PlayerHcpUpdateService(backend),
    authFlow: new AppAuthFlowService({
      owner: backend.owner,
      onlineStatus: parts.onlineStatus,
      login,
      logout,
    }),
    sync: new ManualBackendSyncService({
      ...backend,
      courses: parts.courses,
      players: parts.players,
      gameSync: parts.gameSync,
    }),
    clientVersion: new ClientVersionService(backend),
    watch: new BackendWatchGameService({ ...backend, courses: parts.courses }),
    liveLinks: new BackendLiveLinkService(backend),
    coursePublishing: new CoursePublishingService(backend),
    competitionService: new CompetitionService(backend),
  };
}
