import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { usersApi } from '@/core/api/usersApi';
import { scopedKey, useQueryScope, type QueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { readProAiVideoGenerations } from './aiVideo/proAiVideo';
import { readBookingSchedule, type BookingSchedule } from './bookingSchedule';
import { stylistAnalyticsScreenApi } from './analytics/stylistAnalyticsScreenApi';
import { profileScreenApi } from './profileScreenApi';
import { readStylistProSubscription } from './proPlan';
import {
  stylistServicesApi,
  type OwnStylistService,
  type OwnStylistServiceBody,
} from './stylistServicesApi';

// Server data of the profile tab, cached per signed-in user. A token refresh keeps the same keys,
// so it neither reloads nor blanks the profile; a change of user starts from nothing.

export const ownProfileKey = (scope: QueryScope | null) => scopedKey(scope, 'screen', 'profile');
export const proStatusKey = (scope: QueryScope | null) =>
  scopedKey(scope, 'users', 'me', 'stylist-pro-subscription');

const isUser = (scope: QueryScope | null): scope is number => typeof scope === 'number';

/** The own profile (GET /screen/profile) of the signed-in user. */
export function useOwnProfileQuery() {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: ownProfileKey(scope),
    queryFn: () => profileScreenApi.getProfile(token ?? ''),
    enabled: isUser(scope) && !!token,
  });
}

/**
 * The PRO plan status of the signed-in user. A reply that is no status object counts as a
 * failed read, so the screen shows the error instead of a plan the server never described.
 * `enabled` false sends nothing (a screen that has no use for the plan of this user).
 */
export function useProStatusQuery({ enabled = true }: { enabled?: boolean } = {}) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: proStatusKey(scope),
    queryFn: async () => {
      const status = readStylistProSubscription(
        await usersApi.getStylistProSubscription(token ?? ''),
      );
      if (!status) throw new Error('Ошибка загрузки');
      return status;
    },
    enabled: enabled && isUser(scope) && !!token,
  });
}

export const stylistAnalyticsKey = (scope: QueryScope | null) =>
  scopedKey(scope, 'screen', 'stylist-analytics');

/** The stylist's statistics (GET /screen/stylist-analytics); `enabled` false for non-stylists. */
export function useStylistAnalyticsQuery({ enabled }: { enabled: boolean }) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: stylistAnalyticsKey(scope),
    queryFn: () => stylistAnalyticsScreenApi.get(token ?? ''),
    enabled: enabled && isUser(scope) && !!token,
  });
}

export const proAiVideoGenerationsKey = (scope: QueryScope | null) =>
  scopedKey(scope, 'users', 'me', 'pro-ai-video', 'generations');

/** The PRO stylist's AI video generations, in the server's order. */
export function useProAiVideoGenerationsQuery({ enabled }: { enabled: boolean }) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: proAiVideoGenerationsKey(scope),
    queryFn: async () =>
      readProAiVideoGenerations(await usersApi.getProAiVideoGenerations(token ?? '')),
    enabled: enabled && isUser(scope) && !!token,
  });
}

/**
 * The own booking schedule, read once per opening: nothing is kept for the next one, and focus
 * does not read again. `enabled` false sends nothing.
 */
export function useBookingScheduleQuery({ enabled }: { enabled: boolean }) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: scopedKey(scope, 'users', 'me', 'booking-schedule'),
    queryFn: async () => readBookingSchedule(await usersApi.getMyBookingSchedule(token ?? '')),
    enabled: enabled && isUser(scope),
    gcTime: 0,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/** Writes the whole booking schedule back with the token it is given. */
export function useSaveBookingScheduleMutation() {
  return useMutation({
    mutationFn: ({ token, schedule }: { token: string; schedule: BookingSchedule }) =>
      usersApi.putMyBookingSchedule(token, schedule),
  });
}

export const ownServicesKey = (scope: QueryScope | null) => scopedKey(scope, 'stylist', 'services');

/** The signed-in stylist's own services; `enabled` false (not a stylist) sends nothing. */
export function useOwnServicesQuery({ enabled }: { enabled: boolean }) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: ownServicesKey(scope),
    queryFn: () => stylistServicesApi.list(token ?? ''),
    enabled: enabled && !!token && isUser(scope),
  });
}

/** One own service for the editor, read afresh on each opening; nothing else reloads it. */
export function useOwnServiceQuery(serviceId: number | null, { enabled }: { enabled: boolean }) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery<OwnStylistService>({
    queryKey: scopedKey(scope, 'stylist', 'services', serviceId ?? 'none'),
    queryFn: () => stylistServicesApi.get(serviceId ?? 0, token ?? ''),
    enabled: enabled && serviceId !== null && !!token && isUser(scope),
    gcTime: 0,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/** Creates a service (`id` null) or stores the edited one. */
export function useSaveOwnServiceMutation() {
  const { token } = useAuth();
  return useMutation({
    mutationFn: ({ id, body }: { id: number | null; body: OwnStylistServiceBody }) =>
      id === null
        ? stylistServicesApi.create(body, token ?? '')
        : stylistServicesApi.update(id, body, token ?? ''),
  });
}

/** Deletes one own service; a success takes it out of the held list. */
export function useDeleteOwnServiceMutation() {
  const client = useQueryClient();
  const scope = useQueryScope();
  const { token } = useAuth();
  return useMutation({
    mutationFn: (serviceId: number) => stylistServicesApi.delete(serviceId, token ?? ''),
    onSuccess: (_answer, serviceId) =>
      client.setQueryData<OwnStylistService[]>(ownServicesKey(scope), (current) =>
        current?.filter((s) => s.id !== serviceId),
      ),
  });
}
