import notificationsFile from '../fixtures/notifications.json';
import { daysAgoAt } from '../lib/time';

interface ReminderSeed {
  id: number;
  toUserId: number;
  subject: string;
  daysAgo: number;
  time: string;
  body: string;
  read: boolean;
  /** the course a reminder names; such a reminder is keyed by the course's id, which its course screen reads */
  courseId?: number;
}

interface SystemSeed {
  id: number;
  subject: string;
  daysAgo: number;
  time: string;
  body: string;
}

export interface Reminder extends Omit<ReminderSeed, 'daysAgo' | 'time'> {
  createAt: string;
}

export interface SystemNotice extends Omit<SystemSeed, 'daysAgo' | 'time'> {
  createAt: string;
  readBy: Set<number>;
}

export interface NotificationState {
  reminders: Reminder[];
  system: SystemNotice[];
}

interface NotificationsFile {
  reminders: ReminderSeed[];
  system: SystemSeed[];
  systemReadBy: Record<string, number[]>;
}

/** Reminders and system notices, with times relative to the seeding day. */
export function seedNotifications(seededAt = Date.now()): NotificationState {
  const file = JSON.parse(JSON.stringify(notificationsFile)) as NotificationsFile;
  return {
    reminders: file.reminders.map(({ daysAgo, time, ...rest }) => ({ ...rest, createAt: daysAgoAt(seededAt, daysAgo, time) })),
    system: file.system.map(({ daysAgo, time, ...rest }) => ({
      ...rest,
      createAt: daysAgoAt(seededAt, daysAgo, time),
      readBy: new Set(file.systemReadBy[String(rest.id)] ?? []),
    })),
  };
}

