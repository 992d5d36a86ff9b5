/**
 * The date the child's bag plans are first asked for: before 10:00 local time the present moment, from
 * 10:00 on the moment 24 hours later (the day's bag is packed by then).
 */
export function bagPlanMoment(now: Date): Date {
  return now.getHours() < 10 ? now : new Date(now.getTime() + 24 * 60 * 60 * 1000);
}
