/*
 * Draws a stylist's services as a virtualised column and sends a press on to the service page. The
 * paged query supplies the loading flag, the error text, the rows and the next-page call. The
 * frame uses the first two to choose between placeholder, error and list, so the screen keeps no
 * state of its own.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';

import { STYLIST_SERVICES, useStylistPagedList } from './queries';
import { RowGap8, StylistListBody, StylistListFrame } from './StylistListFrame';
import { ServiceCard } from './StylistListRows';
import type { StylistService } from './stylistReaders';
import { styles } from './stylistListsStyles';
import { StylistServicesListSkeleton } from './StylistServicesListSkeleton';

// All services of one stylist at "/stylists/{id}/services", a hundred at a time; a row opens the
// service page, which comes back here.

export interface StylistListScreenProps {
  /** The route's id read by its leading digits; null when it has none. */
  stylistId: number | null;
}

/**
 * Builds its press handler inside, so the list passes just the service and the id, and the memo
 * can skip rows whose two props are unchanged. For stylist 12 the `from` parameter is
 * "/stylists/12/services".
 */
const Row = memo(function Row({
  service,
  stylistId,
}: {
  service: StylistService;
  stylistId: number;
}) {
  const router = useRouter();
  const id = String(stylistId);
  return (
    <ServiceCard
      service={service}
      style={styles.serviceShadow}
      onPress={() =>
        router.push({
          pathname: '/stylists/[id]/service/[serviceId]',
          params: { id, serviceId: String(service.id), from: `/stylists/${id}/services` },
        })
      }
    />
  );
});

export function StylistServicesListScreen({ stylistId }: StylistListScreenProps) {
  const list = useStylistPagedList(STYLIST_SERVICES, stylistId);
  // Row takes a number, so a null id goes in as 0.
  const renderItem: ListRenderItem<StylistService> = useCallback(
    ({ item }) => <Row service={item} stylistId={stylistId ?? 0} />,
    [stylistId],
  );
  // The frame leaves its children out while loading or on error, so the empty text shows only
  // after a load that succeeded with no rows.
  return (
    <StylistListFrame
      title="Услуги и цены"
      stylistId={stylistId}
      loading={list.loading}
      error={list.error}
      skeleton={<StylistServicesListSkeleton />}
      contentAtOnce
      testID="stylistServices"
    >
      <StylistListBody
        items={list.items}
        onEndReached={list.loadMore}
        renderItem={renderItem}
        keyExtractor={keyOf}
        emptyText="Пока нет услуг"
        ItemSeparatorComponent={RowGap8}
        testID="stylistServices"
      />
    </StylistListFrame>
  );
}

/**
 * Kept at module level so the list gets the same function on every render; it is read only when
 * the screen renders, after this line has run.
 */
const keyOf = (service: StylistService) => String(service.id);
