/*
 * Shows the signed-in stylist's services as cards with edit and delete buttons, above a footer
 * button that opens the form for a new one. The list comes from one query, and both a return to
 * the screen and a pull on the list call its refetch. Cards hold no logic: they hand their service
 * back to the screen, which either navigates to the editor or asks for confirmation and runs the
 * delete mutation. A user without the stylist role gets a notice in place of the list.
 */
import { FlashList } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { useRefetchOnFocus } from '@/core/query';
import { isStylist, useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import { useCormorantFont } from '@/ui/fonts';
import { Button, PageScreen, ScreenFooter, ScreenHeader } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';

import { ListSkeleton } from './ListSkeleton';
import { DeleteServiceIcon, EditServiceIcon, PlusIcon } from './profileIcons';
import { formatServicePrice, type OwnStylistService } from './stylistServicesApi';
import { useDeleteOwnServiceMutation, useOwnServicesQuery } from './queries';
import { SERVICES_ACCENT, servicesStyles as styles } from './stylistServicesStyles';

// "/profile/services": the stylist's own services, reloaded each time the screen gains focus
// (coming back from the editor included). A delete removes its card without a reload.

const ServiceCard = memo(function ServiceCard({
  service,
  onEdit,
  onDelete,
}: {
  service: OwnStylistService;
  /**
   * Both callbacks receive the service itself, so the screen can pass one stable function to all
   * cards. A fresh closure per card would change the props on each render and make `memo` useless.
   */
  onEdit: (service: OwnStylistService) => void;
  onDelete: (service: OwnStylistService) => void;
}) {
  return (
    <View style={styles.card} testID={`services.card.${service.id}`}>
      <View style={styles.cardHead}>
        <Text style={styles.cardName} numberOfLines={2}>
          {service.name}
        </Text>
        <Pressable
          onPress={() => onEdit(service)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Изменить услугу"
          style={styles.iconButton}
          testID={`services.edit.${service.id}`}
        >
          <EditServiceIcon />
        </Pressable>
        <Pressable
          onPress={() => onDelete(service)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Удалить услугу"
          style={styles.iconButton}
          testID={`services.delete.${service.id}`}
        >
          <DeleteServiceIcon />
        </Pressable>
      </View>
      {service.description ? (
        <Text style={styles.cardDescription} numberOfLines={3}>
          {service.description}
        </Text>
      ) : null}
      <Text style={styles.cardPrice}>{formatServicePrice(service.price_rubles)}</Text>
    </View>
  );
});

export function StylistServicesListScreen() {
  const router = useRouter();
  const { token, user } = useAuth();
  const title = useCormorantFont('title');
  const stylist = isStylist(user);
  // True only during a pull on the list, so a reload caused by focus does not count as one.
  const [refreshing, setRefreshing] = useState(false);

  // Hooks must run on every render, so the role switches the query off through `enabled` instead
  // of an early return above this line.
  const query = useOwnServicesQuery({ enabled: stylist });
  const { mutateAsync: deleteService } = useDeleteOwnServiceMutation();
  const { refetch } = query;
  // The role is tested again here because a TanStack `refetch` runs even when its query is
  // disabled.
  useRefetchOnFocus(refetch, stylist && !!token);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const back = useCallback(() => {
    // Opened directly by URL, the screen has no history to go back to; `replace` then leads to the
    // profile without leaving this screen behind it.
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  }, [router]);

  // Route params are strings, so a service with id 12 travels as '12'.
  const edit = useCallback(
    (service: OwnStylistService) =>
      router.push({
        pathname: '/profile/services/[serviceId]',
        params: { serviceId: String(service.id) },
      }),
    [router],
  );

  const confirmDelete = useCallback(
    (service: OwnStylistService) => {
      if (!token) return;
      showAlert('Удалить услугу?', service.name, [
        { text: 'Отмена', style: 'cancel' },
        {
          text: 'Удалить',
          style: 'destructive',
          // The dialog ignores the returned promise, so the rejection is handled here; otherwise a
          // failed delete would end as an unhandled rejection and the user would see nothing.
          onPress: () => {
            deleteService(service.id).then(undefined, (e: unknown) =>
              showAlert('Ошибка', failureText(e, 'Не удалось удалить')),
            );
          },
        },
      ]);
    },
    [token, deleteService],
  );

  const header = <ScreenHeader title="Мои услуги" onBack={back} cormorantLoaded={title.loaded} />;

  if (!stylist) {
    return (
      <PageScreen edges={['top']} testID="stylistServices">
        {header}
        <Text style={styles.notice}>Раздел доступен только стилистам.</Text>
      </PageScreen>
    );
  }

  // Covers later reloads as well as the first one, so the skeleton replaces old cards while fresh
  // data is on its way. Without a token it is false and the screen cannot hang on the skeleton.
  const loading = !!token && query.isFetching;
  // After a failed reload the query can still hold the previous list. Emptying it here makes the
  // list render its empty component, which is where the error text appears.
  const services = query.isError ? [] : (query.data ?? []);
  const emptyText = query.isError
    ? failureText(query.error, 'Ошибка загрузки')
    : 'Пока нет услуг. Добавьте первую.';

  return (
    <PageScreen edges={['top']} testID="stylistServices">
      {header}
      <LoadingFade
        loading={loading}
        skeleton={<ListSkeleton />}
        style={styles.body}
        contentAtOnce
        testID="services.body"
      >
        {loading ? null : (
          <FlashList
            data={services}
            keyExtractor={(service) => String(service.id)}
            renderItem={({ item }) => (
              <ServiceCard service={item} onEdit={edit} onDelete={confirmDelete} />
            )}
            contentContainerStyle={styles.list}
            showsVerticalScrollIndicator={false}
            ListEmptyComponent={
              <Text style={styles.notice} testID="services.empty">
                {emptyText}
              </Text>
            }
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={[SERVICES_ACCENT]}
                tintColor={SERVICES_ACCENT}
              />
            }
            testID="services.list"
          />
        )}
      </LoadingFade>
      <ScreenFooter style={[styles.bar, { paddingBottom: 12 }]}>
        <Button
          title="Добавить услугу"
          icon={<PlusIcon size={18} color="#FFFFFF" />}
          onPress={() => router.push('/profile/services/new')}
          testID="services.add"
        />
      </ScreenFooter>
    </PageScreen>
  );
}
