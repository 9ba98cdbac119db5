// The feed builder's form: what the student typed, picked and attached, and where the upload and
// the create stand. Suggestions, the AP check and the rotating example live in their own hooks.
import type { ClassUnitSelection, FeedClass, FeedDocument } from '@/api/feedTypes';

import type { CreatedFeed } from './libraryReplies';

export const UPLOAD_REFUSED_MESSAGE =
  "We couldn't find any text in your image. Please ensure the text is in a vertical orientation.";
export const UPLOAD_FAILED_MESSAGE =
  "We couldn't upload your file. Please check your connection and try again.";
export const UPLOAD_LIMITED_MESSAGE =
  "We're receiving too many documents right now. Please wait a moment and try again.";
export const CREATE_FAILED_MESSAGE = "We couldn't create your feed. Please press Next to try again.";

/** What became of one file of an upload batch. */
export type UploadOutcome =
  | { kind: 'uploaded'; document: FeedDocument }
  /** An ok reply that names no document: nothing to add, nothing to say. */
  | { kind: 'empty' }
  | { kind: 'skipped' }
  /** The backend turned the file down. */
  | { kind: 'refused' }
  /** The backend asked for fewer uploads (429). */
  | { kind: 'limited' }
  /** The request failed, the backend failed, or its reply could not be read. */
  | { kind: 'failed' };

export interface FeedBuilderForm {
  goal: string;
  topics: ClassUnitSelection[];
  documents: FeedDocument[];
  uploading: boolean;
  uploadMessage: string | null;
  building: boolean;
  createMessage: string | null;
  createdFeed: CreatedFeed | null;
}

export const EMPTY_FORM: FeedBuilderForm = {
  goal: '',
  topics: [],
  documents: [],
  uploading: false,
  uploadMessage: null,
  building: false,
  createMessage: null,
  createdFeed: null,
};

export type FeedBuilderAction =
  | { type: 'goalChanged'; goal: string }
  | { type: 'topicToggled'; topic: ClassUnitSelection }
  | { type: 'uploadStarted' }
  | { type: 'uploadFinished'; outcomes: readonly UploadOutcome[] }
  | { type: 'documentRemoved'; id: FeedDocument['id'] }
  | { type: 'uploadMessageClosed' }
  | { type: 'buildStarted' }
  | { type: 'buildFailed' }
  | { type: 'feedCreated'; feed: CreatedFeed }
  | { type: 'createMessageClosed' }
  | { type: 'blurred' };

const sameTopic = (a: ClassUnitSelection, b: ClassUnitSelection) =>
  a.class_name === b.class_name && a.unit_name === b.unit_name;

/** A picked topic is dropped (every copy of it); any other is appended. */
export function toggleTopic(topics: readonly ClassUnitSelection[], topic: ClassUnitSelection) {
  return topics.some((picked) => sameTopic(picked, topic))
    ? topics.filter((picked) => !sameTopic(picked, topic))
    : [...topics, topic];
}

export function isPicked(topics: readonly ClassUnitSelection[], topic: ClassUnitSelection): boolean {
  return topics.some((picked) => sameTopic(picked, topic));
}

const CHIPS_SHOWN = 8;

/** One chip per class and unit, classes in order and their units in order, the first eight. */
export function topicChips(classes: readonly FeedClass[]): ClassUnitSelection[] {
  return classes
    .flatMap((entry) => entry.units.map((unit) => ({ class_name: entry.name, unit_name: unit })))
    .slice(0, CHIPS_SHOWN);
}

/** A goal (blanks count) or a topic is needed, and no upload may be running. */
export function canCreate(form: FeedBuilderForm): boolean {
  return (form.goal !== '' || form.topics.length > 0) && !form.uploading;
}

const FAILURE_MESSAGES = {
  refused: UPLOAD_REFUSED_MESSAGE,
  limited: UPLOAD_LIMITED_MESSAGE,
  failed: UPLOAD_FAILED_MESSAGE,
} as const;

/** The documents a batch adds, in the batch's order, and the message its first failure leaves. */
export function batchResult(outcomes: readonly UploadOutcome[]): {
  documents: FeedDocument[];
  message: string | null;
} {
  const failure = outcomes.find(
    (outcome) => outcome.kind === 'refused' || outcome.kind === 'limited' || outcome.kind === 'failed',
  );
  return {
    documents: outcomes.flatMap((outcome) => (outcome.kind === 'uploaded' ? [outcome.document] : [])),
    message: failure ? FAILURE_MESSAGES[failure.kind] : null,
  };
}

export function feedBuilderReducer(form: FeedBuilderForm, action: FeedBuilderAction): FeedBuilderForm {
  switch (action.type) {
    case 'goalChanged':
      return { ...form, goal: action.goal };
    case 'topicToggled':
      return { ...form, topics: toggleTopic(form.topics, action.topic) };
    case 'uploadStarted':
      return { ...form, uploading: true, uploadMessage: null };
    case 'uploadFinished': {
      const { documents, message } = batchResult(action.outcomes);
      return {
        ...form,
        uploading: false,
        documents: [...form.documents, ...documents],
        uploadMessage: message ?? form.uploadMessage,
      };
    }
    case 'documentRemoved':
      return { ...form, documents: form.documents.filter((document) => document.id !== action.id) };
    case 'uploadMessageClosed':
      return { ...form, uploadMessage: null };
    case 'buildStarted':
      return { ...form, building: true, createMessage: null };
    // The form stays as it was, so the student can press "Next" again.
    case 'buildFailed':
      return { ...form, building: false, createMessage: CREATE_FAILED_MESSAGE };
    case 'feedCreated':
      return { ...form, createdFeed: action.feed };
    case 'createMessageClosed':
      return { ...form, createMessage: null };
    case 'blurred':
      return EMPTY_FORM;
  }
}
