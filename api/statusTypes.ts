/** One entry of the "status/messages" reply. */
export interface StatusMessage {
  id: number | string;
  title: string;
  message: string;
  link_text?: string;
  link_url?: string;
  required_dismissal_count?: number;
}
