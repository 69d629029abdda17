import type { Db } from './db';
import { ageOf, limitsRecord, matchStatus, unreadMessages, unreadNudges } from './rules';
import { CATEGORIES, QUESTIONS } from './seed/questions';
import type { ActivityEntry, Member, Question, StoredPhoto } from './types';

/** The records the app reads, built per request so that picture addresses use the address it called. */

export const PHOTO_SIZES = ['100x100', '120x120', '300x300', '600x600', '600x0'];

export interface View {
  db: Db;
  base: string;
  chatDomain: string;
  appVersion: Record<string, string>;
}

export function jidOf(view: View, userId: number): string {
  return `${userId}@${view.chatDomain}`;
}

export function photoUrl(view: View, photo: StoredPhoto, size: string): string {
  switch (photo.source.kind) {
    case 'drawn':
      return `${view.base}/media/photos/${photo.photoId}/${size}.png`;
    case 'facebook':
      return `${view.base}/media/facebook/${encodeURIComponent(photo.source.facebookPhotoId)}/${size}.svg`;
    case 'external':
      return photo.source.url;
    case 'upload':
      return `${view.base}/media/uploads/${photo.photoId}?size=${size}`;
  }
}

export function photoRecord(view: View, photo: StoredPhoto): Record<string, unknown> {
  const images: Record<string, string> = {};
  for (const size of PHOTO_SIZES) images[size] = photoUrl(view, photo, size);
  return { photoId: photo.photoId, images };
}

function photosOf(view: View, member: Member): Array<Record<string, unknown>> {
  return member.photoIds
    .map((photoId) => view.db.photos.get(photoId))
    .filter((photo): photo is StoredPhoto => !!photo)
    .map((photo) => photoRecord(view, photo));
}

/** Another member as the viewer sees them. */
export function publicProfile(view: View, member: Member, viewerId: number): Record<string, unknown> {
  const photos = photosOf(view, member);
  const mine = view.db.take(viewerId, member.userId);
  return {
    userId: member.userId,
    jid: jidOf(view, member.userId),
    name: member.name,
    age: ageOf(member.birthday),
    tagLine: member.tagLine,
    geoLocation: member.geoLocation,
    interests: member.interests,
    genderId: member.genderHidden ? null : member.genderId,
    orientationId: member.hideMySexuality ? null : member.orientationId,
    purposes: member.purposes,
    height: member.height,
    hometown: member.hometown,
    universityStudy: member.universityStudy,
    workplace: member.workplace,
    jobPassion: member.jobPassion,
    story: member.story,
    uniqueAboutYou: member.uniqueAboutYou,
    profilePhoto: photos[0] ?? null,
    photos,
    matchStatusId: matchStatus(view.db, viewerId, member.userId),
    score: mine ? mine.score : null,
    nudges: view.db.nudgeCount(viewerId, member.userId),
  };
}

/** `unreadMessagesCount`: the chat server's count, when the caller has read it. */
export function ownProfile(
  view: View,
  member: Member,
  unreadMessagesCount = unreadMessages(view.db, member.userId),
): Record<string, unknown> {
  const photos = photosOf(view, member);
  return {
    userId: member.userId,
    jid: jidOf(view, member.userId),
    name: member.name,
    age: ageOf(member.birthday),
    birthday: member.birthday,
    email: member.email ?? undefined,
    mobile: member.mobile,
    genderId: member.genderId,
    genderDescription: member.genderDescription,
    genderHidden: member.genderHidden,
    orientationId: member.orientationId,
    hideMySexuality: member.hideMySexuality,
    genderChoices: member.genderChoices,
    purposes: member.purposes,
    interests: member.interests,
    tagLine: member.tagLine,
    height: member.height,
    hometown: member.hometown,
    universityStudy: member.universityStudy,
    workplace: member.workplace,
    jobPassion: member.jobPassion,
    story: member.story,
    uniqueAboutYou: member.uniqueAboutYou,
    highestQualificationId: member.highestQualificationId,
    geoLocation: member.geoLocation,
    locationLat: member.locationLat,
    locationLong: member.locationLong,
    timeZoneOffset: member.timeZoneOffset,
    ageFrom: member.ageFrom,
    ageTo: member.ageTo,
    distanceRange: member.distanceRange,
    alerts: member.alerts,
    photos,
    profilePhoto: photos[0] ?? null,
    instagramToken: member.instagramToken,
    instagramUserId: member.instagramUserId,
    devices: member.devices,
    totalTestsTaken: member.totalTestsTaken,
    newNudges: unreadNudges(view.db, member.userId),
    unreadMessagesCount,
  };
}

export function answerRecord(view: View, answer: Question['answers'][number]): Record<string, unknown> {
  return {
    answerId: answer.answerId,
    answer: answer.label,
    '300x225': `${view.base}/media/answers/${answer.answerId}/300x225.svg`,
    '600x450': `${view.base}/media/answers/${answer.answerId}/600x450.svg`,
  };
}

export function findQuestion(questionId: number): Question | undefined {
  return QUESTIONS.find((question) => question.questionId === questionId);
}

export function questionRecord(view: View, question: Question): Record<string, unknown> {
  return {
    questionId: question.questionId,
    question: question.question,
    categories: question.categories,
    answers: question.answers.map((answer) => answerRecord(view, answer)),
  };
}

export function categoryRecords(view: View): Array<Record<string, unknown>> {
  return CATEGORIES.map((category) => ({
    categoryId: category.categoryId,
    category: category.category,
    url: `${view.base}/media/categories/${category.categoryId}.svg`,
    questionIds: QUESTIONS.filter((q) => q.categories.includes(category.categoryId)).map((q) => q.questionId),
  }));
}

/** The member's own test, with their answers: only ever sent to its owner. */
export function ownTestRecord(view: View, member: Member): Record<string, unknown> | null {
  if (!member.test) return null;
  return {
    testId: member.test.testId,
    questions: member.test.entries.flatMap((entry) => {
      const question = findQuestion(entry.questionId);
      return question ? [{ ...questionRecord(view, question), ...entry }] : [];
    }),
  };
}

/** A test to take: the questions without the owner's answers. */
export function testToTake(view: View, member: Member): Record<string, unknown> | null {
  if (!member.test) return null;
  return {
    testId: member.test.testId,
    questions: member.test.entries.flatMap((entry) => {
      const question = findQuestion(entry.questionId);
      if (!question) return [];
      const { categories: _categories, ...record } = questionRecord(view, question);
      return [record];
    }),
  };
}

export function secondChanceRecord(view: View, member: Member): Record<string, unknown> | null {
  const secondChance = member.secondChanceTest;
  const question = secondChance && findQuestion(secondChance.questionId);
  if (!secondChance || !question) return null;
  return { ...questionRecord(view, question), ...secondChance };
}

export function selfAnswer(
  view: View,
  member: Member,
  unreadMessagesCount?: number,
): Record<string, unknown> {
  return {
    appVersion: view.appVersion,
    limits: limitsRecord(view.db, member.userId),
    profile: ownProfile(view, member, unreadMessagesCount),
    secondChanceTest: secondChanceRecord(view, member),
    test: ownTestRecord(view, member),
  };
}

export function activityRecord(view: View, entry: ActivityEntry): Record<string, unknown> | null {
  const other = view.db.member(entry.otherId);
  if (!other) return null;
  const profile = publicProfile(view, other, entry.ownerId);
  return {
    userId: other.userId,
    name: profile.name,
    tagLine: profile.tagLine,
    profilePhoto: profile.profilePhoto,
    nudges: profile.nudges,
    date: entry.at,
    activity: entry.kind,
    activityRead: entry.read,
    activityEntityId: entry.activityEntityId,
    matchStatusId: profile.matchStatusId,
    score: entry.score,
  };
}
