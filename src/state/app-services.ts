/*
 * Hands the shared services to components through a React context, so a test can supply its own
 * clock, randomness or services. The defaults are the system sources and the services' shared
 * instances.
 */
import { createContext, useContext } from 'react';
import { systemClock, systemRandom, type Clock, type RandomSource } from '../platform/clock';
import { AnalyticsService } from '../services/analytics-service';
import { ChatNotificationService } from '../services/chat-notification-service';
import { RemoteConfig } from '../services/remote-config';

/** The process-wide services screens draw on; tests give their own. */
export interface AppServices {
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly analytics: AnalyticsService;
  readonly remoteConfig: RemoteConfig;
  readonly chatNotifications: ChatNotificationService;
}

export function defaultAppServices(): AppServices {
  return {
    clock: systemClock,
    random: systemRandom,
    analytics: AnalyticsService.instance,
    remoteConfig: RemoteConfig.instance,
    chatNotifications: ChatNotificationService.instance,
  };
}

/**
 * Null marks a missing provider, which useAppServices turns into an error at the first call
 * instead of a failure later, when a service is used.
 */
export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside MyApp');
  return services;
}
