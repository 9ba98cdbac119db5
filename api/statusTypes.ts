/** One entry of the "status/messages" reply. */
export interface StatusMessage {
  id: number | string;
  title: string;
  message: string;
  link_text?: string;
  link_url?: string;
  required_dismissal_count?: number;
}

/** The usage-limit reply for one pattern; "LOG_IN" as the remedy means signing in lifts it. */
export interface IsLimitedResponse {
  is_limit_exceeded: boolean;
  remediation: string | null;
}
