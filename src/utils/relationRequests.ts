// The three requests that change how the signed-in user stands towards another user. Every screen sends them
// through here, so the body keys, the gate and the one-request-at-a-time rule are the same everywhere.
import { isJsonInt, jsonGet, type JsonValue } from '../domain/json';
import { postReply } from '../base/replies';
import { SocialAuthGuard } from './SocialAuthGuard';

/** 1 sets the relation (follow, pursue), 2 clears it. */
export type RelationType = 1 | 2;

export type RelationResult =
  | { ok: true; /** The block toggle's new state when the server says it (a boolean `data`). */ blocked?: boolean }
  | { ok: false; reason: 'invalid' | 'busy' | 'refused' | 'failed' };

export interface RelationOptions {
  /** The gate's action text (follow and pursue only). */
  action?: string;
  /** Runs once the request is out, before its reply: the action sheet closes here. */
  onSent?: () => void;
  /** The social gate to ask (a screen that takes its gate through its constructor passes it). */
  gate?: (action: string) => Promise<boolean>;
}

type Kind = 'follow' | 'pursue' | 'block';

const PATHS: Record<Kind, string> = {
  follow: '/user/concernOperation',
  pursue: '/user/chaseOperation',
  block: '/user/blockOrunBlock',
};

const DEFAULT_ACTIONS: Record<Exclude<Kind, 'block'>, string> = { follow: '关注', pursue: '表达喜欢' };

// One request per user and kind: a second tap while the first is out is ignored.
const inFlight = new Set<string>();

/** A usable other user's id: a positive integer. Anything else sends nothing (never an id 0). */
export function isUserId(userId: unknown): userId is number {
  return typeof userId === 'number' && Number.isSafeInteger(userId) && userId > 0;
}

async function send(kind: Kind, userId: number, type: RelationType | null, options: RelationOptions): Promise<RelationResult> {
  if (!isUserId(userId)) return { ok: false, reason: 'invalid' };
  const key = `${kind}:${userId}`;
  if (inFlight.has(key)) return { ok: false, reason: 'busy' };
  inFlight.add(key);
  try {
    const gate = options.gate ?? ((action: string) => SocialAuthGuard.ensureCanSocialize(action));
    if (kind !== 'block' && !(await gate(options.action ?? DEFAULT_ACTIONS[kind]))) {
      return { ok: false, reason: 'refused' };
    }
    const reply = postReply(PATHS[kind], type === null ? { userId } : { userId, type });
    options.onSent?.();
    const answer = await reply;
    if (!answer.ok) return { ok: false, reason: 'failed' };
    const data = jsonGet(answer.body, 'data');
    return typeof data === 'boolean' ? { ok: true, blocked: data } : { ok: true };
  } finally {
    inFlight.delete(key);
  }
}

/** Follows (1) or unfollows (2), behind the gate. */
export function followUser(userId: number, type: RelationType, options: RelationOptions = {}): Promise<RelationResult> {
  return send('follow', userId, type, options);
}

/** Pursues (1) or cancels a pursuit (2), behind the gate. */
export function pursueUser(userId: number, type: RelationType, options: RelationOptions = {}): Promise<RelationResult> {
  return send('pursue', userId, type, options);
}

/** The block toggle: the server blocks a user who is not blocked and unblocks one who is. No gate. */
export function toggleBlock(userId: number, options: Omit<RelationOptions, 'action' | 'gate'> = {}): Promise<RelationResult> {
  return send('block', userId, null, options);
}

/** A record's user id as the requests take it: a safe integer number, else NaN (which sends nothing). */
export function userIdOf(id: JsonValue | undefined): number {
  return isJsonInt(id) && Number.isSafeInteger(Number(id)) ? Number(id) : Number.NaN;
}

/** Whether a request of this kind for this user is out (for disabling its control). */
export function relationInFlight(kind: Kind, userId: number): boolean {
  return inFlight.has(`${kind}:${userId}`);
}
