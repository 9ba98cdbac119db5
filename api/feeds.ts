/*
 * Describes each feed request as a method, path, query and sometimes a body, hands it to `sendFor`
 * with the caller's config, and returns what that gives. No state is kept here: ids and tokens
 * from one reply, such as the `feed_id` of a created or copied feed, are for the caller to pass to
 * later calls. The type given to `sendFor` is a compile-time claim that checks nothing at run
 * time, so the readers in api/feedReaders.ts still have work to do on the replies.
 */
import { q, qList, qTruthy, type QueryParam, type RequestConfig, type UploadFile } from './client';
import { Endpoints } from './endpoints';
import type { FeedExerciseType } from './enums';
import type {
  ClassUnitSelection,
  CopyFeedCollectionFeedResult,
  CopySharedFeedResult,
  CreateFeedResult,
  FeedClassUnitChoicesResult,
  FeedCollectionsResult,
  FeedExercisesResult,
  FeedId,
  FeedInfo,
  FeedListResult,
  FeedStats,
  MakeFeedShareableResult,
  SharedFeedDetails,
  UploadFeedFileResult,
} from './feedTypes';
import { sendFor, type Identifier } from './reply';

/**
 * Callers spread this pair first and append their own parameters, which keeps "device_id" before
 * "feed_id" in their queries.
 */
function deviceAndFeed(config: RequestConfig, feedId: FeedId): QueryParam[] {
  return [q('device_id', config.deviceID), q('feed_id', feedId)];
}

/**
 * Makes an empty list look the same as a missing one. A list with entries is returned as the same
 * array, not a copy.
 */
function nonEmpty<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  return list && list.length > 0 ? list : undefined;
}

// Creating and editing feeds

export function createFeed(
  config: RequestConfig,
  goal?: string,
  topics?: readonly ClassUnitSelection[],
  documentIds?: readonly Identifier[],
) {
  // An empty goal and an empty topic list both become undefined. With goal '', topics [] and
  // documentIds [], only `device_id` and an empty `document_ids` keep a value.
  return sendFor<CreateFeedResult>(config, {
    method: 'POST',
    path: Endpoints.API_FEED_CREATE,
    body: {
      kind: 'json',
      data: {
        device_id: config.deviceID,
        goal: goal || undefined,
        class_unit_selections: nonEmpty(topics),
        // Unlike the topics, a given list goes out even when empty.
        document_ids: documentIds ?? undefined,
      },
    },
  });
}

/**
 * The feed is optional, so a file can be uploaded before its feed exists; the id in the returned
 * document can then go to `createFeed` in `documentIds`. The device and feed travel in the query,
 * since the multipart body holds just the one file.
 */
export function uploadFeedFile(config: RequestConfig, file: UploadFile, feedId?: FeedId) {
  return sendFor<UploadFeedFileResult>(config, {
    method: 'POST',
    path: Endpoints.API_FEED_UPLOAD_FILE,
    query: [q('device_id', config.deviceID), qTruthy('feed_id', feedId)],
    body: { kind: 'multipart', field: 'file', files: [file] },
  });
}

/**
 * Both ids go in the query; the body is only a kind, with no data.
 */
export function removeDocumentFromFeed(config: RequestConfig, feedId: FeedId, documentId: Identifier) {
  return sendFor<unknown>(config, {
    method: 'DELETE',
    path: Endpoints.API_FEED_REMOVE_DOCUMENT,
    query: [...deviceAndFeed(config, feedId), q('document_id', documentId)],
    body: { kind: 'none-json' },
  });
}

/**
 * The query names the feed and the body holds the changes. An empty name, goal or topic list is
 * treated as not given, so this call can't blank a member: name '', goal 'Pass' and topics []
 * leave only the goal set.
 */
export function feedUpdate(
  config: RequestConfig,
  feedId: FeedId,
  name?: string,
  goal?: string,
  topics?: readonly ClassUnitSelection[],
) {
  return sendFor<unknown>(config, {
    method: 'PUT',
    path: Endpoints.API_FEED_UPDATE,
    query: deviceAndFeed(config, feedId),
    body: {
      kind: 'json',
      data: { name: name || undefined, goal: goal || undefined, class_unit_selections: nonEmpty(topics) },
    },
  });
}

// "feed_id", when there is one, goes before "device_id" here.
export function feedGenerateState(
  config: RequestConfig,
  feedId?: FeedId,
  retrievalOnly = false,
  useGpt35Rep = false,
) {
  // Both flags are passed even when the caller leaves them out, as false.
  return sendFor<unknown>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_GENERATE_STATE,
    query: [
      qTruthy('feed_id', feedId),
      q('device_id', config.deviceID),
      q('retrieval_only', retrievalOnly),
      q('use_gpt35_rep', useGpt35Rep),
    ],
  });
}

export function feedDelete(config: RequestConfig, feedId: FeedId) {
  return sendFor<unknown>(config, {
    method: 'DELETE',
    path: Endpoints.API_FEED_DELETE,
    query: deviceAndFeed(config, feedId),
    body: { kind: 'none-json' },
  });
}

/**
 * The reply groups unit names under each class, whereas `createFeed` and `feedUpdate` take one
 * class and unit pair per chosen topic.
 */
export function feedGetClassUnitChoices(config: RequestConfig) {
  return sendFor<FeedClassUnitChoicesResult>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_USER_CLASS_UNIT_CHOICES,
    query: [q('device_id', config.deviceID)],
  });
}

// Listing, sharing and copying feeds

export function feedList(config: RequestConfig) {
  return sendFor<FeedListResult>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_LIST,
    query: [q('device_id', config.deviceID)],
  });
}

export function feedCollections(config: RequestConfig) {
  return sendFor<FeedCollectionsResult>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_COLLECTIONS,
    query: [q('device_id', config.deviceID)],
  });
}

/**
 * The reply's `status` tells a new copy from one that already exists, so a reply alone doesn't
 * mean a feed was added.
 */
export function copyFeedCollectionFeed(config: RequestConfig, feedId: FeedId, collectionId: Identifier) {
  return sendFor<CopyFeedCollectionFeedResult>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_COPY_FEED_COLLECTION_FEED,
    query: [...deviceAndFeed(config, feedId), q('feed_collection_id', collectionId)],
  });
}

/**
 * The `share_token` in the reply is what `sharedFeedDetails` and `copySharedFeed` take in place of
 * a feed id.
 */
export function makeFeedShareable(config: RequestConfig, feedId: FeedId) {
  return sendFor<MakeFeedShareableResult>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_MAKE_SHAREABLE,
    query: deviceAndFeed(config, feedId),
  });
}

export function sharedFeedDetails(config: RequestConfig, shareToken: string) {
  return sendFor<SharedFeedDetails>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_SHARED_FEED_DETAILS,
    query: [q('device_id', config.deviceID), q('share_token', shareToken)],
  });
}

/**
 * Turns a share token into a `feed_id`, which the calls that take a feed id need.
 */
export function copySharedFeed(config: RequestConfig, shareToken: string) {
  return sendFor<CopySharedFeedResult>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_COPY_SHARED_FEED,
    query: [q('device_id', config.deviceID), q('share_token', shareToken)],
  });
}

/** The one request that names the user rather than the device. */
export function feedGetSubjects(config: RequestConfig, userId: Identifier) {
  return sendFor<unknown>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_SUBJECTS,
    query: [q('user_id', userId)],
  });
}

// Playing a feed

export function feedDetails(config: RequestConfig, feedId: FeedId) {
  // Typed as a whole `FeedInfo`, but `readFeedDetails` keeps only the status, points, goal and
  // error message.
  return sendFor<FeedInfo>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_DETAILS,
    query: deviceAndFeed(config, feedId),
  });
}

export function feedStats(config: RequestConfig, feedId: FeedId) {
  return sendFor<FeedStats>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_STATS,
    query: deviceAndFeed(config, feedId),
  });
}

/**
 * Pass the reply to `readFeedExercisesPage`, which tells an empty page from one whose exercises
 * were all dropped as unplayable.
 */
export function feedGetExercises(config: RequestConfig, feedId: FeedId, types?: readonly FeedExerciseType[]) {
  return sendFor<FeedExercisesResult>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_EXERCISES,
    query: [...deviceAndFeed(config, feedId), qList('available_exercise_types', types)],
  });
}

/**
 * Takes the same query as `feedGetExercises` and has the same reply shape, so `readFeedExercises`
 * reads both.
 */
export function feedGetFeedHistory(
  config: RequestConfig,
  feedId: FeedId,
  types?: readonly FeedExerciseType[],
) {
  return sendFor<FeedExercisesResult>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_HISTORY,
    query: [...deviceAndFeed(config, feedId), qList('available_exercise_types', types)],
  });
}

/**
 * Shared by the viewed, answered and revealed reports, which add their own parameters after these
 * four.
 */
function exerciseQuery(
  config: RequestConfig,
  feedId: FeedId,
  exerciseId: string,
  exerciseType: FeedExerciseType,
): QueryParam[] {
  return [...deviceAndFeed(config, feedId), q('exercise_id', exerciseId), q('exercise_type', exerciseType)];
}

/**
 * The time is rounded to whole milliseconds, so 1234.5 goes out as 1235.
 */
export function exerciseViewed(
  config: RequestConfig,
  feedId: FeedId,
  exerciseId: string,
  exerciseType: FeedExerciseType,
  timeSpentMs: number,
) {
  return sendFor<unknown>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_EXERCISE_VIEWED,
    query: [
      ...exerciseQuery(config, feedId, exerciseId, exerciseType),
      q('time_spent_duration_ms', Math.round(timeSpentMs)),
    ],
  });
}

/**
 * The choice comes before the correctness here, the reverse of `answeredReport`.
 */
export function exerciseAnswered(
  config: RequestConfig,
  feedId: FeedId,
  exerciseId: string,
  exerciseType: FeedExerciseType,
  choiceIndex: number,
  correct: boolean,
) {
  return sendFor<unknown>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_EXERCISE_ANSWERED,
    query: [
      ...exerciseQuery(config, feedId, exerciseId, exerciseType),
      q('choice_index', choiceIndex),
      q('correct', correct),
    ],
  });
}

/**
 * Sends no choice or correctness, just as a revealed interaction carries none.
 */
export function exerciseRevealed(
  config: RequestConfig,
  feedId: FeedId,
  exerciseId: string,
  exerciseType: FeedExerciseType,
) {
  return sendFor<unknown>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_EXERCISE_REVEALED,
    query: exerciseQuery(config, feedId, exerciseId, exerciseType),
  });
}

// Takes the exercise before the feed, but sends "feed_id" first.
export function feedExerciseFeedback(
  config: RequestConfig,
  exerciseId: string,
  feedId: FeedId,
  selectedFeedback: string,
  freeResponse: string,
) {
  // The exercise type isn't sent, so `exerciseQuery` doesn't fit here. Both ids may be text, in
  // which case the compiler won't notice them swapped.
  return sendFor<unknown>(config, {
    method: 'GET',
    path: Endpoints.API_FEED_EXERCISE_FEEDBACK,
    query: [
      ...deviceAndFeed(config, feedId),
      q('exercise_id', exerciseId),
      q('selected_feedback', selectedFeedback),
      q('free_response', freeResponse),
    ],
  });
}

/**
 * A false value is sent as it is, unlike the empty members `feedUpdate` leaves out.
 */
export function feedReplaceState(config: RequestConfig, feedId: FeedId, value: boolean) {
  return sendFor<unknown>(config, {
    method: 'PUT',
    path: Endpoints.API_FEED_REPLACE_STATE,
    query: deviceAndFeed(config, feedId),
    body: { kind: 'json', data: { sbs_generated: value } },
  });
}
