/*
 * Builds the service's endpoint paths, each from its parent through `urlJoin`, so changing a
 * parent moves everything below it. Fixed paths are computed once on import, top to bottom, which
 * means a parent must be declared before its children. Paths with an id are functions that go
 * through `withId` at call time. The results start with "/" and carry no host; the client's
 * `baseURL` supplies that.
 */
import { urlJoin } from './urlJoin';

// Ids come from the service, route params and push data: each is encoded so a
// "/" or "?" inside one can never reach another endpoint.
const withId = (collection: string, id: string, ...action: string[]) =>
  urlJoin(collection, encodeURIComponent(id), ...action);

/**
 * Has no leading "/", unlike the paths built from it, so it is meant as a part for `urlJoin` and
 * not as an address.
 */
export const API_BASE_PATH = 'api/v1';

export const API_CLIENT = urlJoin(API_BASE_PATH, '/client');
/**
 * The parent already starts with "/"; `urlJoin` strips it and puts one back, so nesting never
 * doubles it: "/api/v1/client" and "/login" give "/api/v1/client/login".
 */
export const API_CLIENT_LOGIN = urlJoin(API_CLIENT, '/login');
export const API_CLIENT_LOGIN_PHONE = urlJoin(API_CLIENT_LOGIN, '/phone');
export const API_CLIENT_LOGIN_PHONE_VERIFY = urlJoin(API_CLIENT_LOGIN_PHONE, '/verify');
/**
 * The same address as login under its own name, so callers that refresh need not know the two
 * coincide.
 */
export const API_CLIENT_REFRESH = API_CLIENT_LOGIN;

export const API_EXPERT = urlJoin(API_BASE_PATH, '/expert');
export const API_EXPERT_MODERATION = urlJoin(API_EXPERT, '/moderation');
export const API_EXPERT_LOGIN = urlJoin(API_EXPERT, '/login');
export const API_EXPERT_LOGIN_PHONE = urlJoin(API_EXPERT_LOGIN, '/phone');
export const API_EXPERT_LOGIN_PHONE_VERIFY = urlJoin(API_EXPERT_LOGIN_PHONE, '/verify');
export const API_EXPERT_REFRESH = API_EXPERT_LOGIN;

export const API_DATA = urlJoin(API_BASE_PATH, '/data');
export const API_DATA_CATEGORIES = urlJoin(API_DATA, '/categories');

export const API_EXPERTS = urlJoin(API_BASE_PATH, '/experts');
/**
 * The id must not be empty: `urlJoin` drops empty parts, so "" would yield the collection's own
 * path, "/api/v1/experts".
 */
export const API_EXPERT_BY_ID = (id: string) => withId(API_EXPERTS, id);
export const API_EXPERT_FAVORITE = (id: string) => withId(API_EXPERTS, id, '/favorite');
export const API_EXPERT_REVIEWS = (id: string) => withId(API_EXPERTS, id, '/reviews');

export const API_CLIENT_EXPERTS = urlJoin(API_CLIENT, '/experts');
/**
 * A different endpoint from `API_EXPERT_REVIEWS`: this one sits under "/client/experts", that one
 * under "/experts". Longer paths can be joined on, such as "/my" for the client's own review.
 */
export const API_CLIENT_EXPERT_REVIEWS = (id: string) => withId(API_CLIENT_EXPERTS, id, '/reviews');
export const API_CLIENT_COMPLAINTS = urlJoin(API_CLIENT, '/complaints');
export const API_EXPERT_COMPLAINTS = urlJoin(API_EXPERT, '/complaints');

export const API_CLIENT_BALANCE = urlJoin(API_CLIENT, '/balance');
export const API_EXPERT_BALANCE = urlJoin(API_EXPERT, '/balance');
export const API_CLIENT_TOPUPS = urlJoin(API_CLIENT_BALANCE, '/topups');
export const API_TRANSACTIONS = urlJoin(API_BASE_PATH, '/transactions');
export const API_EXPERT_WITHDRAWALS = urlJoin(API_EXPERT, '/withdrawals');
export const API_EXPERT_REQUISITES = urlJoin(API_EXPERT, '/requisites');
/** PATCH of one requisite: the requisites path, "/" and the id. */
export const API_EXPERT_REQUISITE_BY_ID = (id: string) => withId(API_EXPERT_REQUISITES, id);

export const API_CONSULTATIONS = urlJoin(API_BASE_PATH, '/consultations');
export const API_CONSULTATION_BY_ID = (id: string) => withId(API_CONSULTATIONS, id);
/**
 * Only the id is encoded, the action is joined as written: "a/b" gives
 * "/api/v1/consultations/a%2Fb/cancel".
 */
export const API_CONSULTATION_CANCEL = (id: string) => withId(API_CONSULTATIONS, id, '/cancel');
export const API_CONSULTATION_ACCEPT = (id: string) => withId(API_CONSULTATIONS, id, '/accept');
export const API_CONSULTATION_REJECT = (id: string) => withId(API_CONSULTATIONS, id, '/reject');
export const API_CONSULTATION_FINISH = (id: string) => withId(API_CONSULTATIONS, id, '/finish');
export const API_CONSULTATION_PAUSE = (id: string) => withId(API_CONSULTATIONS, id, '/pause');
export const API_CONSULTATION_RESUME = (id: string) => withId(API_CONSULTATIONS, id, '/resume');
export const API_CONSULTATION_ACCESS = (id: string) => withId(API_CONSULTATIONS, id, '/access');
/**
 * Takes the position an id has in `API_CONSULTATION_BY_ID`, as a fixed word.
 */
export const API_CONSULTATIONS_COUNT = urlJoin(API_CONSULTATIONS, '/count');

export const API_CHATS = urlJoin(API_BASE_PATH, '/chats');
export const API_CHAT_BY_ID = (id: string) => withId(API_CHATS, id);
export const API_CHAT_MESSAGES = (id: string) => withId(API_CHATS, id, '/messages');
/**
 * Two segments in one action: `urlJoin` keeps inner slashes, so "h1" gives
 * "/api/v1/chats/h1/messages/read".
 */
export const API_CHAT_MESSAGES_READ = (id: string) => withId(API_CHATS, id, '/messages/read');
export const API_CHAT_TYPING = (id: string) => withId(API_CHATS, id, '/typing');

export const API_NOTIFICATIONS = urlJoin(API_BASE_PATH, '/notifications');
export const API_NOTIFICATIONS_COUNT = urlJoin(API_NOTIFICATIONS, '/count');
export const API_NOTIFICATIONS_READ = urlJoin(API_NOTIFICATIONS, '/read');
export const API_NOTIFICATIONS_READ_ALL = urlJoin(API_NOTIFICATIONS_READ, '/all');
/**
 * Hangs off the notifications path, so it moves along with it.
 */
export const API_DEVICE_TOKEN = urlJoin(API_NOTIFICATIONS, '/device-token');

export const API_SUPPORT = urlJoin(API_BASE_PATH, '/support');
export const API_ACCOUNT = urlJoin(API_BASE_PATH, '/account');
export const API_SETTINGS = urlJoin(API_BASE_PATH, '/settings');
