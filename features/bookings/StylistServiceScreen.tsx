/*
 * Shows one service picked out of the stylist's loaded detail and lets a signed-in client book it.
 * The parsed route decides what is loaded: an invalid one asks for nothing and gets a fixed
 * message. The loaded detail yields the service, the service yields a view with its defaults
 * filled in, and both the cards and the booking sheet draw on that view. Whether the sheet is open
 * is held in the screen, while the button that opens it sits in the content below.
 */
import { useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useBackTo } from '@/core/navigation/backTo';
import { notifyAuthRequired } from '@/core/api/client';
import { useAuth } from '@/core/session';
import { useStylistDetail } from '@/features/stylists';
import { useCormorantFont } from '@/ui/fonts';
import { Glyph } from '@/ui/icons';
import { Button, PageScreen, ScreenFooter, ScreenHeader } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';

import {
  bookingFormatOf,
  findStylistService,
  resolveStylistServiceDetail,
  type ServiceDetailView,
} from './serviceDetail';
import { serviceBack, type ServiceRoute } from './serviceRoute';
import { ServiceBookingModal } from './ServiceBookingModal';
import { StylistServiceScreenSkeleton } from './StylistServiceScreenSkeleton';
import { styles } from './stylistServiceStyles';

// One service of one stylist at "/stylists/{id}/service/{serviceId}", with "Записаться" that
// opens the booking sheet for a signed-in client.

const LOAD_FAILED = 'Ошибка загрузки';

export function StylistServiceScreen({ route }: { route: ServiceRoute }) {
  const router = useRouter();
  const backTo = useBackTo();
  const { token } = useAuth();
  const title = useCormorantFont('title');
  const { stylistId, serviceId, valid } = route;
  // The hook has to run on every render, so an invalid route passes null rather than skipping the
  // call.
  const detail = useStylistDetail(valid ? stylistId : null);
  const [bookingOpen, setBookingOpen] = useState(false);

  // Null means either that nothing is loaded or that the stylist does not list this id. A new
  // serviceId picks again from the held detail without a load.
  const service = useMemo(
    () => (detail.data ? findStylistService(detail.data.services, serviceId) : null),
    [detail.data, serviceId],
  );
  // Resolved for null as well, so the title and texts below need no check of their own.
  const view = useMemo(() => resolveStylistServiceDetail(service), [service]);

  // The result's key picks the way back: one step in the history, the stylist's profile, or a
  // path. For "/stylists/12/service/x" without a from it is the profile, with id "12". The path is
  // known only at run time, hence the cast.
  const onBack = () => {
    const back = serviceBack(route);
    if ('back' in back) router.back();
    else if ('id' in back) backTo({ pathname: '/stylists/[id]', params: { id: String(back.id) } });
    else backTo(back.replace as Href);
  };

  // The token is checked at press time, so a guest can read the page and is asked to sign in only
  // here.
  const onBook = () => {
    if (!token) {
      notifyAuthRequired();
      return;
    }
    if (stylistId !== null) setBookingOpen(true);
  };

  let body;
  // Comes before the loading branch because nothing is requested for such a route, so there is no
  // result to wait for.
  if (!valid) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.centredText}>Некорректная услуга</Text>
      </View>
    );
  } else {
    // Data is tested before the error, so if both are held the content stays on screen.
    body = (
      <LoadingFade
        // Pending also while the session is read: the load has not started yet.
        loading={detail.isPending}
        skeleton={<StylistServiceScreenSkeleton />}
      >
        {detail.data ? (
          <ServiceContent view={view} onBook={onBook} />
        ) : detail.error ? (
          <View style={styles.centred}>
            <Text style={styles.centredText} testID="service.error">
              {detail.error.message || LOAD_FAILED}
            </Text>
          </View>
        ) : null}
      </LoadingFade>
    );
  }

  // The sheet sits beside the body and not inside the fade. Its conditions also narrow the token
  // and both ids to non-null for its props; without a token it is not mounted at all.
  return (
    <PageScreen testID="service.screen">
      <ScreenHeader title="Услуга" onBack={onBack} cormorantLoaded={title.loaded} />
      <View style={styles.body}>{body}</View>
      {valid && token && stylistId !== null && serviceId !== null ? (
        <ServiceBookingModal
          visible={bookingOpen}
          onClose={() => setBookingOpen(false)}
          stylistUserId={stylistId}
          serviceId={serviceId}
          serviceTitle={view.title}
          servicePrice={service?.price ?? null}
          serviceFormat={bookingFormatOf(service, view)}
          token={token}
        />
      ) : null}
    </PageScreen>
  );
}

/**
 * Cards with an empty list are left out whole, heading included. Keys join index and text, so two
 * equal entries still differ, as "0:Чат" and "1:Чат".
 */
function ServiceContent({ view, onBook }: { view: ServiceDetailView; onBook: () => void }) {
  const title = useCormorantFont('title');
  // The footer is a sibling of the scroll view, so the button stays in place while the cards move.
  // Its padding of 12 comes last in the array and overrides the one in the shared style.
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.card} testID="service.about">
          <Text style={[styles.title, { fontFamily: title.fontFamily }]}>{view.title}</Text>
          {view.subtitle.trim() !== '' ? (
            <Text style={styles.subtitle}>{view.subtitle}</Text>
          ) : null}
          <Text style={styles.description}>{view.description}</Text>
        </View>
        {view.includes.length > 0 ? (
          <View style={styles.card} testID="service.includes">
            <Text style={styles.heading}>{view.includesSectionTitle}</Text>
            {view.includes.map((entry, i) => (
              <View
                key={`${i}:${entry}`}
                style={[styles.includeRow, i === 0 ? styles.includeRowFirst : null]}
              >
                <View style={styles.check}>
                  <Glyph name="check" size={14} color="#FFFFFF" />
                </View>
                <Text style={styles.includeText}>{entry}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {view.formats.length > 0 ? (
          <View style={styles.card} testID="service.formats">
            <Text style={styles.heading}>{view.formatsSectionTitle}</Text>
            <View style={styles.chips}>
              {view.formats.map((format, i) => (
                <View key={`${i}:${format}`} style={styles.chip}>
                  <Text style={styles.chipText}>{format}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <ScreenFooter style={[styles.bar, { paddingBottom: 12 }]}>
        <Button title="Записаться" onPress={onBook} testID="service.book" />
      </ScreenFooter>
    </>
  );
}
