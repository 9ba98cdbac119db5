// Browsers have no text-message composer: the web twin keeps each body where the browser tests
// can read it and answers as Android's composer does, which cannot tell whether it was sent.
export type Twins = WebTwin<typeof import('./sms'), typeof import('./sms.web')>;

export type TextMessageResult = 'sent' | 'cancelled' | 'unknown';
