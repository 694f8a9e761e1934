/*
 * Renders two sheets side by side, each shown or hidden by state the caller holds in actions.
 * Closing or reporting only calls back into actions, so a sheet changes when its owner passes new
 * values. The session token goes to the report sheet alone.
 */
import { useAuth } from '@/core/session';
import { StylistProfileReportSheet } from '@/features/reports';
import { StylistProfileMoreSheet } from '@/ui/sheets';

import type { DetailActions } from './useDetailActions';

export interface DetailSheetsProps {
  actions: Pick<
    DetailActions,
    'moreOpen' | 'closeMore' | 'report' | 'reportTarget' | 'closeReport'
  >;
  /** The item's app link, shared and copied. */
  link: string;
  shareLabel: string;
  shareMessage: string;
  authorName: string;
}

/** The more sheet of an article or look page (share, copy, report) and the report sheet it opens. */
export function DetailSheets({
  actions,
  link,
  shareLabel,
  shareMessage,
  authorName,
}: DetailSheetsProps) {
  const { token } = useAuth();
  // Null means no report is open. The report sheet stays rendered even then, so its id falls back
  // to 0; a target with id 7 gives visible true and targetUserId 7.
  const { reportTarget } = actions;
  return (
    <>
      <StylistProfileMoreSheet
        visible={actions.moreOpen}
        onClose={actions.closeMore}
        linkPath={link}
        clipboardText={link}
        shareLabel={shareLabel}
        shareMessage={shareMessage}
        profileName={authorName}
        showBlockUser={false}
        onReport={actions.report}
      />
      <StylistProfileReportSheet
        visible={reportTarget !== null}
        onClose={actions.closeReport}
        token={token}
        targetUserId={reportTarget?.id ?? 0}
        profileName={reportTarget?.name ?? ''}
      />
    </>
  );
}
