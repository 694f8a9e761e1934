import { api } from '@/core/api/client';

// Reports about users. The answer is not read by any caller.

/** The body of POST /reports. */
export interface ReportCreateRequest {
  target_type: 'user';
  /** Id of the reported user. */
  target_id: number;
  /** The reason text (a reason label, optionally with details, or the caller's own text). */
  reason: string;
}

export const reportsApi = {
  create(token: string | null | undefined, body: ReportCreateRequest): Promise<unknown> {
    return api.post<unknown>('/reports', body, token);
  },
};
