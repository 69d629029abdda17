/*
 * Keeps the service's records in plain maps, sets and arrays that live as long as the object does.
 * Facts with a direction, such as a take, a block or a nudge, are stored under a key that names
 * the acting member first, while a chat thread has one key for both members. Removing activities
 * swaps in a new array, so a list held from before does not change. Look-ups by mobile number,
 * Facebook id or Apple id walk the members, so there is no second index to keep in step.
 */
import type {
  ActivityEntry,
  ActivityKind,
  ChatThreadState,
  DailyCounters,
  Member,
  SecondChanceOffer,
  SmsMessage,
  StoredPhoto,
  Take,
  VerificationRecord,
} from './types';

/**
 * The smaller id comes first, so both members reach the same entry: pairKey(16, 1) and pairKey(1,
 * 16) both give "1:16".
 */
export function pairKey(a: number, b: number): string {
  return a < b ? `${a}:${b}` : `${b}:${a}`;
}

/**
 * Order matters here: directedKey(16, 1) is "16>1", a different record from "1>16".
 */
function directedKey(from: number, to: number): string {
  return `${from}>${to}`;
}

/**
 * This is the UTC day, because toISOString is used: 23:30 in a zone two hours behind UTC already
 * counts as the next day.
 */
export function today(now = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** All the service's state, in memory. `reset` empties it; the seed fills it again. */
export class Db {
  members = new Map<number, Member>();
  photos = new Map<number, StoredPhoto>();
  /** Access token of each sign-in to the member it signs in. */
  sessions = new Map<string, number>();
  verifications = new Map<string, VerificationRecord>();
  /** Codes requested per device and day, for the daily limit. */
  codeRequests = new Map<string, number>();
  smsInbox: SmsMessage[] = [];
  /** Apple ids whose grant was checked, so that their account may be created. */
  verifiedAppleIds = new Set<string>();
  takes = new Map<string, Take>();
  secondChancePasses = new Set<string>();
  activities: ActivityEntry[] = [];
  offers = new Map<number, SecondChanceOffer>();
  threads = new Map<string, ChatThreadState>();
  blocks = new Set<string>();
  rejections = new Set<string>();
  viewed = new Set<string>();
  nudges = new Map<string, number>();
  reports: Array<{ reporterId: number; userId: number; reasonId: number; at: string }> = [];
  ratings: Array<{ userId: number; platformId: number; score: number; comments: string }> = [];
  submittedQuestions: Array<{
    userId: number;
    question: string;
    photos: Array<{ size: number; mimetype: string }>;
  }> = [];
  chatNotifications: Array<{ userId: number; message: unknown }> = [];
  daily = new Map<number, DailyCounters>();
  extraRecommendations = new Map<number, number>();
  /** Members who are offered a set list of members only (the scaled seeds), in that order. */
  fixedDecks = new Map<number, number[]>();
  instagramCodes = new Map<string, { openerOrigin: string | null; createdAt: number }>();
  instagramTokens = new Map<string, string>();
  private nextId = 1;

  reset(): void {
    // Clearing by kind also reaches a Map or Set field added later, but a new array field needs
    // its own line below.
    for (const value of Object.values(this)) {
      if (value instanceof Map || value instanceof Set) value.clear();
    }
    this.smsInbox = [];
    this.activities = [];
    this.reports = [];
    this.ratings = [];
    this.submittedQuestions = [];
    this.chatNotifications = [];
    this.nextId = 1;
  }

  /** Ids for tests, photos, offers and activity entries come from here; seeds set the floor. */
  newId(): number {
    return this.nextId++;
  }

  /**
   * The counter is never lowered: with nextId at 5, a floor of 1000 makes the next id 1000, and a
   * later floor of 10 changes nothing. Records stored under fixed ids below the floor therefore
   * cannot clash with new ones.
   */
  raiseIdFloor(floor: number): void {
    this.nextId = Math.max(this.nextId, floor);
  }

  member(userId: number): Member | undefined {
    return this.members.get(userId);
  }

  take(takerId: number, ownerId: number): Take | undefined {
    return this.takes.get(directedKey(takerId, ownerId));
  }

  putTake(take: Take): void {
    this.takes.set(directedKey(take.takerId, take.ownerId), take);
  }

  secondChancePassed(takerId: number, ownerId: number): boolean {
    return this.secondChancePasses.has(directedKey(takerId, ownerId));
  }

  markSecondChancePassed(takerId: number, ownerId: number): void {
    this.secondChancePasses.add(directedKey(takerId, ownerId));
  }

  isBlockedEitherWay(a: number, b: number): boolean {
    return this.blocks.has(directedKey(a, b)) || this.blocks.has(directedKey(b, a));
  }

  block(by: number, userId: number): void {
    this.blocks.add(directedKey(by, userId));
  }

  reject(by: number, userId: number): void {
    this.rejections.add(directedKey(by, userId));
  }

  hasRejected(by: number, userId: number): boolean {
    return this.rejections.has(directedKey(by, userId));
  }

  markViewed(by: number, userId: number): void {
    this.viewed.add(directedKey(by, userId));
  }

  nudgeCount(from: number, to: number): number {
    return this.nudges.get(directedKey(from, to)) ?? 0;
  }

  addNudge(from: number, to: number): void {
    this.nudges.set(directedKey(from, to), this.nudgeCount(from, to) + 1);
  }

  /**
   * Creates and stores an empty thread on first use, so even a read leaves an entry. Callers get
   * the stored object itself, and changes to it are kept without a further call.
   */
  thread(a: number, b: number): ChatThreadState {
    const key = pairKey(a, b);
    let thread = this.threads.get(key);
    if (!thread) {
      thread = { lines: [], unread: new Map() };
      this.threads.set(key, thread);
    }
    return thread;
  }

  activitiesOf(ownerId: number): ActivityEntry[] {
    return this.activities.filter((entry) => entry.ownerId === ownerId);
  }

  /** Adds an entry, replacing the owner's earlier entry of the same kind about the same member. */
  putActivity(entry: Omit<ActivityEntry, 'activityEntityId'> & { activityEntityId?: number }): ActivityEntry {
    // The earlier entry goes first and the new one is pushed at the end, so a repeated activity
    // moves to the end of the list. It gets a fresh id unless the caller passes one.
    this.removeActivities(entry.ownerId, (e) => e.kind === entry.kind && e.otherId === entry.otherId);
    const stored: ActivityEntry = { ...entry, activityEntityId: entry.activityEntityId ?? this.newId() };
    this.activities.push(stored);
    return stored;
  }

  removeActivities(ownerId: number, match: (entry: ActivityEntry) => boolean): void {
    this.activities = this.activities.filter((entry) => entry.ownerId !== ownerId || !match(entry));
  }

  removeActivityKind(ownerId: number, otherId: number, kind: ActivityKind): void {
    this.removeActivities(ownerId, (entry) => entry.otherId === otherId && entry.kind === kind);
  }

  memberByMobile(mobile: string): Member | undefined {
    for (const member of this.members.values()) if (member.mobile === mobile) return member;
    return undefined;
  }

  memberByFacebookId(facebookUserId: string): Member | undefined {
    for (const member of this.members.values()) if (member.facebookUserId === facebookUserId) return member;
    return undefined;
  }

  memberByAppleId(appleId: string): Member | undefined {
    for (const member of this.members.values()) if (member.appleId === appleId) return member;
    return undefined;
  }

  /**
   * An unknown id changes nothing. The member record is read before it is deleted because it holds
   * the list of photo ids to remove.
   */
  removeMember(userId: number): void {
    const member = this.members.get(userId);
    if (!member) return;
    for (const photoId of member.photoIds) this.photos.delete(photoId);
    this.members.delete(userId);
    for (const [token, owner] of this.sessions) if (owner === userId) this.sessions.delete(token);
    this.activities = this.activities.filter((entry) => entry.ownerId !== userId && entry.otherId !== userId);
    for (const [key, take] of this.takes)
      if (take.takerId === userId || take.ownerId === userId) this.takes.delete(key);
    for (const [id, offer] of this.offers)
      if (offer.fromId === userId || offer.toId === userId) this.offers.delete(id);
    // The key is split into numbers so that whole ids are compared: "1:16" goes with member 1 or
    // member 16, but not with member 6, as a text search would have it.
    for (const key of this.threads.keys())
      if (key.split(':').map(Number).includes(userId)) this.threads.delete(key);
  }
}
