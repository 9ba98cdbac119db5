import { isUsableIdentifier, readIdentifier } from '@/api/identifiers';
import type { WorkSessionSummary } from '@/api/problemTypes';

import { isRecord } from '@/api/read';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function readSummary(value: unknown): WorkSessionSummary | null {
  if (!isRecord(value)) return null;
  // An entry without an identifier the screens can carry cannot be reopened.
  const id = readIdentifier(value.work_session_id);
  if (id === undefined) return null;
  const summary: WorkSessionSummary = {
    work_session_id: id,
    problem_text: text(value.problem_text),
    created_at: text(value.created_at),
  };
  const feedbackId = value.problem_feedback_id;
  if (isUsableIdentifier(feedbackId)) summary.problem_feedback_id = feedbackId;
  return summary;
}

/** The past work sessions of a reply, in its order; a reply without a list holds none. */
export function readWorkSessions(body: unknown): WorkSessionSummary[] {
  const list = isRecord(body) && Array.isArray(body.work_sessions) ? body.work_sessions : [];
  return list.map(readSummary).filter((summary): summary is WorkSessionSummary => summary !== null);
}
