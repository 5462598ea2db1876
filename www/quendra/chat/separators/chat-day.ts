import type { ChatMessage } from '../messages/chat-message.model';
import type { ChatTimeLiterals } from './chat-time-literals';

/** Midnight of the local calendar day of a time. */
function dayStart(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The local calendar day before the day of `time`, at midnight; DST days have 23 or 25 hours. */
function previousDayStart(time: number): number {
  const date = new Date(dayStart(time));
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1).getTime();
}

/** A separator stands above the first message and above the first of each later calendar day. */
export function showDateSeparator(message: ChatMessage, previousMessage?: ChatMessage): boolean {
  return !previousMessage || dayStart(previousMessage.ts.$date) < dayStart(message.ts.$date);
}

/** "Hoy", "Ayer", or the full date "05 de Marzo de 2024", by the device's local calendar. */
export function generateDay(time: number, literals: ChatTimeLiterals, now = Date.now()): string {
  const day = dayStart(time);
  if (day === dayStart(now)) {
    return literals.today;
  }
  if (day === previousDayStart(now)) {
    return literals.yesterday;
  }
  const date = new Date(time);
  const dayOfMonth = String(date.getDate()).padStart(2, '0');
  const month = literals.monthName[date.getMonth()] ?? '';
  return `${dayOfMonth} ${literals.prefix} ${month} ${literals.prefix} ${date.getFullYear()}`;
}
