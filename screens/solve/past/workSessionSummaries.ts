import { isUsableIdentifier, readIdentifier } from '@/api/identifiers';
import type { WorkSessionSummary } from '@/api/problemTypes';
import { each, isRecord, text } from '@/api/read';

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
  return isRecord(body) ? each(body.work_sessions, readSummary) : [];
}
